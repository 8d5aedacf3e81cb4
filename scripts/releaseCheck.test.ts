// @vitest-environment node
// `npm run release:check` as the maker runs it: the script under jiti, reading the values a
// production build reads.
import { spawnSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { MAKERS_OWN_VALUES } from "./release/testing/makersOwnValues";

const ROOT = path.join(import.meta.dirname, "..");
// No gradle.properties of this machine's user reaches the check.
const gradleHome = mkdtempSync(path.join(tmpdir(), "gradle-home-"));
afterAll(() => rmSync(gradleHome, { recursive: true, force: true }));

/**
 * Runs the script in a process of its own and waits for it to end. The environment is built
 * afresh: apart from PATH nothing is inherited, so a VITE_ value or RELEASE_UNFINISHED set in the
 * calling shell cannot change the outcome. `env` is spread last and may override the rest.
 */
function releaseCheck(env: Record<string, string>) {
  const result = spawnSync(path.join(ROOT, "node_modules/.bin/jiti"), ["scripts/releaseCheck.ts"], {
    cwd: ROOT,
    encoding: "utf8",
    env: { PATH: process.env.PATH, GRADLE_USER_HOME: gradleHome, NO_COLOR: "1", ...env },
  });
  // Both streams are joined because the script reports readiness on stdout, but its refusal and
  // its override notice on stderr.
  return { status: result.status, out: result.stdout + result.stderr };
}

// The second case still expects status 1: its settings are all filled in, so no "VITE_" may
// appear, but the real book is read and has provisional sections. That case therefore changes once
// they are all checked.
describe("npm run release:check", () => {
  it.each([
    [
      "the examples",
      {},
      1,
      [
        "Not ready for a release:",
        "VITE_MAKER_TOWN is not set to the maker's own: the build would use the example \"",
      ],
      [],
    ],
    [
      "the maker's own values",
      MAKERS_OWN_VALUES,
      1,
      ["Not ready for a release:", "is provisional"],
      ["VITE_"],
    ],
    [
      "RELEASE_UNFINISHED=yes",
      { RELEASE_UNFINISHED: "yes" },
      0,
      ["RELEASE_UNFINISHED=yes: going on with a release that still has", "VITE_MAKER_TOWN"],
      [],
    ],
  ] satisfies [string, Record<string, string>, number, string[], string[]][])(
    "with %s in the environment lists what is unfinished and ends as it should",
    (_, env, status, says, omits) => {
      const { status: ended, out } = releaseCheck(env);
      // The output is passed as the message, so a wrong status shows what the script printed.
      expect(ended, out).toBe(status);
      for (const text of says) expect(out).toContain(text);
      for (const text of omits) expect(out).not.toContain(text);
    },
  );
});
