// @vitest-environment node
// The maker's commands on a copy of the book (BOOK_DIR points them at it): what they print and how
// they end, as the maker sees them in a terminal.
import { spawnSync } from "node:child_process";
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, describe, expect, it } from "vitest";

const ROOT = fileURLToPath(new URL("..", import.meta.url));
const copies: string[] = [];
afterAll(() => {
  for (const copy of copies) rmSync(copy, { recursive: true, force: true });
});

/** A copy of the book in a folder of its own, with `change` made to its files. */
function bookCopy(change: (dir: string) => void = () => {}): string {
  const copy = mkdtempSync(path.join(tmpdir(), "book-copy-"));
  copies.push(copy);
  const dir = path.join(copy, "book");
  cpSync(path.join(ROOT, "book"), dir, { recursive: true });
  change(dir);
  return dir;
}

function edit(dir: string, name: string, from: string, to: string): void {
  const file = path.join(dir, name);
  const text = readFileSync(file, "utf8");
  expect(text).toContain(from);
  writeFileSync(file, text.replace(from, to));
}

function run(command: string, args: readonly string[], dir: string) {
  const result = spawnSync(command, args, {
    cwd: ROOT,
    encoding: "utf8",
    env: { ...process.env, BOOK_DIR: dir, NO_COLOR: "1" },
  });
  return { status: result.status, out: result.stdout + result.stderr };
}

const bin = (name: string) => path.join(ROOT, "node_modules", ".bin", name);

/** A book with a fault no repair mends: a curly quote in a title. */
const faulty = () =>
  bookCopy((dir) => edit(dir, "11-ahmadal-hadi.txt", "title: Ahmadal Hadi", "title: Ahmadal Hadi’"));

describe("a faulty book", () => {
  const FAULT =
    /book\/11-ahmadal-hadi\.txt:3:20: a curly quote "’" \(U\+2019\); the titles use the straight apostrophe '/g;

  it.each([
    ["npm run book:check", () => [bin("jiti"), ["scripts/book.ts", "check"]] as const],
    [
      "npm run build",
      () => [bin("vite"), ["build", "--outDir", path.join(path.dirname(faulty()), "dist")]] as const,
    ],
  ])("stops %s with its faults printed once, without a stack trace", (_command, invocation) => {
    const [command, args] = invocation();
    const { status, out } = run(command, args, faulty());
    expect(status).toBe(1);
    expect(out.match(FAULT), out).toHaveLength(1);
    expect(out).toContain("The book in book/ has a fault; nothing was built from it.\n");
    expect(out).not.toMatch(/^\s+at /m);
    expect(out).not.toContain("book:fix");
  });
});
