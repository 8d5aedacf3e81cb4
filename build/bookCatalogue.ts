import path from "node:path";
import type { Plugin } from "vite";
import { bookDir, faultReport } from "../src/content/book/readBook.ts";
import { checkBook } from "./bookCheck.ts";

/** The module the catalogue imports the book from. */
const BOOK_MODULE = "virtual:book";
const RESOLVED = `\0${BOOK_MODULE}`;

/**
 * Builds the book's text files (book/, or the folder `BOOK_DIR` names) into the bundle as one
 * constant array of sections: the phone never parses anything, and a faulty book (a letter the
 * bundled fonts lack included) never gets that far. Every fault stops `npm run build` and shows on `npm start`'s page, with its place, all of
 * them at once. A change to a book file rebuilds the module.
 */
export function bookFromTextFiles(root: string): Plugin {
  const dir = bookDir(root);
  let building = false;
  return {
    name: "book-from-text-files",
    configResolved(config) {
      building = config.command === "build";
    },
    async buildStart() {
      if (!building) return;
      const { faults } = await checkBook(root, dir);
      if (faults.length === 0) return;
      // The report alone, once, as `npm run book:check` gives it: thrown from a hook, Vite prints it
      // with the bundler's stack trace, and the offline plugin's closing hook prints it again.
      console.error(faultReport(faults));
      process.exit(1);
    },
    resolveId: (id) => (id === BOOK_MODULE ? RESOLVED : undefined),
    async load(id) {
      if (id !== RESOLVED) return undefined;
      const { book, faults } = await checkBook(root, dir);
      for (const parsed of book.sections) this.addWatchFile(path.join(dir, path.basename(parsed.file)));
      // The faults alone, without a stack trace that would bury them.
      if (faults.length > 0) this.error({ message: faultReport(faults), stack: "" });
      // A literal, not JSON.parse: the data is there when the module is, with nothing to go wrong.
      return `export default ${JSON.stringify(book.sections.map((parsed) => parsed.section))};\n`;
    },
    configureServer(server) {
      // A book file added or removed changes the book as much as an edit does.
      const reload = (file: string) => {
        if (path.dirname(file) !== dir || !file.endsWith(".txt")) return;
        const module = server.moduleGraph.getModuleById(RESOLVED);
        if (module) server.moduleGraph.invalidateModule(module);
        server.ws.send({ type: "full-reload" });
      };
      server.watcher.add(dir);
      server.watcher.on("add", reload);
      server.watcher.on("unlink", reload);
    },
  };
}
