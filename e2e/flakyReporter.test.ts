// @vitest-environment node
import { spawnSync } from "node:child_process";
import { mkdtempSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { fileURLToPath } from "node:url";
import { afterEach, expect, it } from "vitest";

const ROOT = fileURLToPath(new URL("..", import.meta.url));
const folders: string[] = [];
afterEach(() => {
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

/**
 * Runs Playwright, as CI does (one retry, the list reporter and ours), on a suite of tests that
 * need no browser, in a folder of their own that finds Playwright through a link to our packages
 * (Playwright compiles no TypeScript that lies inside node_modules); returns the exit code and the
 * output.
 */
function runSuite(tests: string): { status: number | null; output: string } {
  const folder = mkdtempSync(`${tmpdir()}/flakyReporter-`);
  folders.push(folder);
  symlinkSync(`${ROOT}node_modules`, `${folder}/node_modules`);
  writeFileSync(
    `${folder}/playwright.config.ts`,
    `export default { testDir: ".", retries: 1, workers: 1, outputDir: "results",
       projects: [{ name: "probe" }],
       reporter: [["list"], [${JSON.stringify(`${ROOT}e2e/flakyReporter.ts`)}]] };\n`,
  );
  writeFileSync(`${folder}/probe.spec.ts`, `import { expect, test } from "@playwright/test";\n${tests}`);
  const run = spawnSync(`${ROOT}node_modules/.bin/playwright`, ["test", "-c", folder], {
    cwd: folder,
    encoding: "utf8",
    env: { ...process.env, CI: "", FORCE_COLOR: "0" },
  });
  return { status: run.status, output: run.stdout + run.stderr };
}

it("names, after the summary, each test that passed only on its retry with its first failure, and leaves the run green", () => {
  const { status, output } = runSuite(`
    test("steady", () => {});
    test("wobbly on its first try", () => { expect(test.info().retry, "the first try's fault").toBe(1); });
  `);
  expect(status).toBe(0);
  const block = output.slice(output.lastIndexOf("FLAKY:"));
  expect(block).toMatch(/^FLAKY: 1 test passed only on a retry/);
  expect(block).toContain("[probe] probe.spec.ts:4 › wobbly on its first try");
  expect(block).toContain("the first try's fault");
  expect(block).not.toContain("steady");
  // Nothing but the block follows Playwright's own summary.
  expect(output.indexOf("1 flaky")).toBeLessThan(output.indexOf("FLAKY:"));
}, 60_000);

it("says nothing of flaky tests when every test passed on its first try", () => {
  const { status, output } = runSuite(`test("steady", () => {});`);
  expect(status).toBe(0);
  expect(output).toContain("1 passed");
  expect(output).not.toContain("FLAKY");
}, 60_000);
