// `npm run release:check`, the first of the release steps (README, "Releasing"; `npm version` runs
// it first too): fails while any section of the book is provisional, the build would still carry
// an example value (addresses, ad units, the maker's place) or a native project its sample
// application id, and lists them. Set
// RELEASE_UNFINISHED=yes to go on all the same: the list is printed again and the check passes.
// Builds for testing, `npm start` and CI never run it.
import { homedir } from "node:os";
import { join } from "node:path";
import { loadEnv } from "vite";
import { readBook } from "../src/content/book/readBook.ts";
import { readNativeAppIds, unfinishedNativeAppIds } from "./release/nativeAppIds.ts";
import { unfinishedForRelease } from "./release/unfinished.ts";

const ROOT = join(import.meta.dirname, "..");
const OVERRIDE = "RELEASE_UNFINISHED";

// The values a production build reads: the environment, then .env files, as Vite reads them; they
// are handed to the app's own readers of them, whatever the environment this script runs in.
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
