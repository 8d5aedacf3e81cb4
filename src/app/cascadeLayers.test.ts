import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";

// Which rule wins must never depend on the order in which the stylesheets arrive (the built page
// loads its entry stylesheet after those of lazily loaded screens): every stylesheet of ours puts
// its rules in the cascade layer of its folder, in the order index.html declares before any of them.
const root = path.resolve(import.meta.dirname, "../..");
const LAYER_OF_FOLDER: Record<string, string> = {
  app: "app",
  ui: "ui",
  navigation: "navigation",
  screens: "screens",
  platform: "platform",
};

function stylesheets(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: "utf8" })
    .filter((file) => file.endsWith(".css"))
    .map((file) => path.join(folder, file));
}

/** What lies outside every `@layer name { … }` block, comments taken out, and the blocks' names. */
function layering(css: string): { outside: string; layers: string[] } {
  const text = css.replace(/\/\*[\s\S]*?\*\//g, "");
  const layers: string[] = [];
  let outside = "";
  let at = 0;
  const opening = /@layer\s+([\w-]+)\s*\{/g;
  for (let match = opening.exec(text); match; match = opening.exec(text)) {
    outside += text.slice(at, match.index);
    layers.push(match[1]);
    let depth = 1;
    let end = opening.lastIndex;
    for (; end < text.length && depth > 0; end++) {
      if (text[end] === "{") depth++;
      else if (text[end] === "}") depth--;
    }
    at = end;
    opening.lastIndex = end;
  }
  return { outside: outside + text.slice(at), layers };
}

describe("the cascade layers", () => {
  const declared = readFileSync(path.join(root, "index.html"), "utf8").match(/@layer\s+([\w\s,-]+);/);

  it("are declared once, in the page's first style element, lowest first", () => {
    expect(declared?.[1].split(/\s*,\s*/)).toEqual([
      "ionic",
      "app",
      "ui",
      "navigation",
      "screens",
      "platform",
    ]);
  });

  it.each(stylesheets(path.join(root, "src")).map((file) => [path.relative(root, file), file]))(
    "%s puts every rule in its folder's layer",
    (_, file) => {
      const css = readFileSync(file, "utf8");
      const folder = path.relative(path.join(root, "src"), file).split(path.sep)[0];
      if (path.basename(file) === "ionic.css") {
        // Ionic's own stylesheets, imported into the lowest layer.
        expect(
          css
            .replace(/\/\*[\s\S]*?\*\//g, "")
            .match(/@import [^;]+;/g)
            ?.every((rule) => rule.endsWith("layer(ionic);")),
        ).toBe(true);
        return;
      }
      const { outside, layers } = layering(css);
      expect(layers.length).toBeGreaterThan(0);
      expect(new Set(layers)).toEqual(new Set([LAYER_OF_FOLDER[folder]]));
      // A registered property is no rule of the cascade; nothing else may stand outside a layer.
      expect(outside.replace(/@property\s+[\w-]+\s*\{[^}]*\}/g, "").trim()).toBe("");
    },
  );
});
