// `npm run book:check` reads and checks the book (book/*.txt) as the build does, its characters
// against the bundled fonts included, and lists every fault by file:line:column. `npm run book:fix [file …]` first makes the repairs that are certain
// (in the files named, or in every book file), lists them by place, and then checks the book.
// Run by jiti, which lets Node load the book's TypeScript modules as they are.
import { fileURLToPath } from "node:url";
import { checkBook } from "../build/bookCheck.ts";
import { fixBookFiles, refusedFiles } from "../src/content/book/fixBook.ts";
import { faultReport } from "../src/content/book/readBook.ts";

const ROOT = fileURLToPath(new URL("..", import.meta.url));

const [command, ...files] = process.argv.slice(2);
if (command !== "check" && command !== "fix") {
  console.error("usage: jiti scripts/book.ts check | fix [book/NN-name.txt …]");
  process.exit(2);
}

if (command === "fix") {
  const refused = refusedFiles(ROOT, files);
  if (refused.length > 0) {
    console.error(refused.join("\n"));
    process.exit(2);
  }
  const fixed = fixBookFiles(ROOT, files);
  for (const { file, repairs } of fixed)
    for (const repair of repairs)
      console.log(`${file}:${repair.line}:${repair.column}: repaired: ${repair.message}`);
  const changed = fixed.filter(({ repairs }) => repairs.length > 0).length;
  console.log(changed === 0 ? "Nothing to repair." : `Repaired ${changed} file${changed === 1 ? "" : "s"}.`);
}

const { book, faults } = await checkBook(ROOT);
if (faults.length > 0) {
  console.error(faultReport(faults));
  process.exit(1);
}
const provisional = book.sections.filter((parsed) => parsed.source?.kind !== "checked");
console.log(
  `The book has no faults: ${book.sections.length} sections, ${provisional.length} of them provisional.`,
);
