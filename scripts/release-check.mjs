// `npm run release:check`, the first of the release steps (README, "Releasing"; `npm version` runs
// it first too): fails while any section of the book is provisional, the build would still carry
// an example value (addresses, ad units, the maker's place) or a native project its sample
// application id, and lists them. Set
// RELEASE_UNFINISHED=yes to go on all the same: the list is printed again and the check passes.
// Builds for testing, `npm start` and CI never run it.
import { homedir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { loadEnv, runnerImport } from "vite";

const ROOT = fileURLToPath(new URL("..", import.meta.url));
const OVERRIDE = "RELEASE_UNFINISHED";

const load = async (file) =>
  (await runnerImport(file, { configFile: false, logLevel: "silent", mode: "production" })).module;
const { readBook } = await load("/src/content/book/readBook.ts");
const { unfinishedForRelease } = await load("/scripts/release/unfinished.ts");
const { readNativeAppIds, unfinishedNativeAppIds } = await load("/scripts/release/nativeAppIds.ts");

// The values a production build reads: the environment, then .env files, as Vite reads them.
// The native ids as a release build on this machine finds them (Gradle's user home, the projects).
const gradleUserHome = process.env.GRADLE_USER_HOME || join(homedir(), ".gradle");
const unfinished = [
  ...unfinishedForRelease(readBook(ROOT), loadEnv("production", ROOT, "VITE_")),
  ...unfinishedNativeAppIds(readNativeAppIds(ROOT, process.env, gradleUserHome)),
];
const list = unfinished.map((item) => `  - ${item}`).join("\n");

if (unfinished.length === 0) {
  console.log("Ready for a release: every section is checked and every value is the maker's own.");
} else if (process.env[OVERRIDE] === "yes") {
  console.warn(`${OVERRIDE}=yes: going on with a release that still has\n${list}`);
} else {
  console.error(
    `Not ready for a release:\n${list}\nFix these first, or set ${OVERRIDE}=yes to release as it is.`,
  );
  process.exit(1);
}
