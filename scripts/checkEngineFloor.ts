// Fails when the app's own code uses a CSS feature or a browser API that an engine of the floor
// (package.json's browserslist, read through scripts/engineFloor.ts) lacks, by MDN's
// browser-compat-data. The stylesheets are checked as the build ships them, after Lightning CSS
// has lowered and prefixed them for the same floor. A feature used on purpose, with a fallback,
// is named in FALLBACKS with that fallback and the module of src/ that holds it. Run by
// `npm run lint`.
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import bcd from "@mdn/browser-compat-data" with { type: "json" };
import type { CompatStatement, Identifier } from "@mdn/browser-compat-data/types";
import { browserslistToTargets, transform } from "lightningcss";
import { parseSync } from "oxc-parser";
import { floorBrowsers, floorForCompatData } from "./engineFloor.ts";

/**
 * Features newer than the floor that the app uses deliberately, each with what stands in for it
 * where it is missing and, in parentheses, the modules of src/ that hold the fallback. The keys are
 * the features as this check names them.
 */
export const FALLBACKS: Readonly<Record<string, string>> = {
  "css.properties.content-visibility":
    "laid out and painted like any box: the same screen, only without the work it skips",
  "css.properties.scrollbar-width":
    "the ::-webkit-scrollbar rule beside it hides the bar in older WebKit and Chromium",
  "event scrollend":
    "the pager does not wait for a swipe's end: the page strip follows the new page at once (screens/reader/pager/useSwipeEnd.ts); a press takes a scroller's rest from the pause after its last scroll (ui/scrollMotion.ts); home's list comes to rest 250 ms after its last scroll (screens/home/useRowsAtRest.ts)",
  "event scrollsnapchanging":
    "the pager works the page out from the scroll offset (screens/reader/pager/useSwipeFollowing.ts)",
  "event scrollsnapchange":
    "the pager works the page out from the scroll offset (screens/reader/pager/useSwipeFollowing.ts)",
  "api.Window.requestIdleCallback":
    "the work runs in a task of its own once the next frame is painted (ui/whenIdle.ts)",
  "api.Window.cancelIdleCallback": "that frame's callback is cancelled instead (ui/whenIdle.ts)",
  "css.properties.contain-intrinsic-size": "only a box that skips its layout (content-visibility) uses it",
  "css.properties.overflow-clip-margin":
    "where it is missing, the poem lines skip no layout, so nothing clips them (screens/reader/page/PoemLineItem.css)",
  "css.properties.justify-content.safe":
    "an engine without it drops the declaration and starts the about sheet's text at its top, which cuts nothing",
  "css.properties.cursor.pointer": "a phone has no pointer; an iPad shows its default one",
  "event touchstart": "a computer without a touch screen sends mouse events, which the browser scrolls by",
  "event touchmove": "a computer without a touch screen sends mouse events, which the browser scrolls by",
  "event wheel": "a phone has no wheel; its touches interrupt the same moves",
  "event beforeunload": "pagehide marks the page as being left there (platform/leavingPage.ts)",
  "event touchend":
    "without touch events the lift after a long press is swallowed by its pointerup and click (ui/swallowLift.ts)",
};

const root = join(import.meta.dirname, "..");

/** The oldest version of each browser, by the compatibility data's names: { safari_ios: "16.4", … }. */
type Floor = Readonly<Record<string, string>>;

export interface Finding {
  readonly feature: string;
  readonly line: number;
  readonly lacking: string[];
}

// ---- The compatibility data ----------------------------------------------------------------

const STATEMENT_VERSION = /^≤?(\d+(?:\.\d+)*)$/;
const versionOf = (text: unknown) => STATEMENT_VERSION.exec(String(text))?.[1];
const older = (a: string, b: string) => {
  const [x, y] = [a, b].map((v) => v.split(".").map(Number));
  for (let i = 0; i < Math.max(x.length, y.length); i++)
    if ((x[i] ?? 0) !== (y[i] ?? 0)) return (x[i] ?? 0) - (y[i] ?? 0);
  return 0;
};

/**
 * The floor's browsers that lack a feature (its `__compat`), as "safari_ios 16.4": every version
 * from the floor on must have it, through one statement or the next. `prefix` is the vendor prefix
 * the code writes it with, if any. A statement behind a flag, or under another name, does not
 * count; a partial implementation does (its notes say what is missing, not that the feature is).
 */
export function lackingBrowsers(
  compat: Pick<CompatStatement, "support">,
  floor: Floor,
  prefix?: string,
): string[] {
  const lacking: string[] = [];
  for (const [browser, version] of Object.entries(floor)) {
    const spans = [compat.support[browser as keyof CompatStatement["support"]] ?? []]
      .flat()
      .filter((statement) => !statement.flags && !statement.alternative_name)
      .filter(
        (statement) =>
          (statement.prefix ? `-${statement.prefix.replace(/^-|-$/g, "")}-` : undefined) === prefix,
      )
      .map((statement) => ({
        from: versionOf(statement.version_added),
        until: versionOf(statement.version_removed),
      }))
      .filter((span): span is { from: string; until: string | undefined } => span.from !== undefined);
    let from = version;
    let covered = false;
    for (let step = 0; step <= spans.length && !covered; step++) {
      const span = spans.find(
        (s) => older(s.from, from) <= 0 && (s.until === undefined || older(s.until, from) > 0),
      );
      if (!span) break;
      if (span.until === undefined) covered = true;
      else from = span.until;
    }
    if (!covered) lacking.push(`${browser} ${version}`);
  }
  return lacking;
}

// Read by path, the data is one tree of features (its top level holds `__meta` besides them).
const DATA = bcd as unknown as Identifier;

/** The compatibility statement of a feature by its path, "css.properties.inset". */
const at = (path: string): CompatStatement | undefined =>
  path.split(".").reduce<Identifier | undefined>((node, key) => node?.[key], DATA)?.__compat;

/** The statement of a feature the data lists (one its indexes below name). */
function compatOf(path: string): CompatStatement {
  const compat = at(path);
  if (!compat) throw new Error(`the compatibility data has no ${path}`);
  return compat;
}

/** The features under a node of the data, by key, without its own statement. */
const childrenOf = (node: Identifier) =>
  Object.entries(node).filter((entry): entry is [string, Identifier] => entry[0] !== "__compat");

/** Every feature of a subtree by its own name, e.g. "color-mix" → css.types.color.color-mix. */
function indexByName(
  tree: Identifier,
  path: string,
  index = new Map<string, string[]>(),
): Map<string, string[]> {
  for (const [key, node] of childrenOf(tree)) {
    if (typeof node !== "object") continue;
    const here = `${path}.${key}`;
    if (node.__compat) index.set(key, [...(index.get(key) ?? []), here]);
    indexByName(node, here, index);
  }
  return index;
}

// ---- Stylesheets ---------------------------------------------------------------------------

const CSS_FUNCTIONS = indexByName(bcd.css.types, "css.types");
/** Length units, from the data's own names or the units its descriptions list ("cqi" → container units). */
const CSS_UNITS = new Map<string, string>();
for (const [key, node] of childrenOf(bcd.css.types.length)) {
  if (!node.__compat) continue;
  const units = [...(node.__compat.description ?? "").matchAll(/<code>([a-zA-Z]+)<\/code>/g)].map(
    (m) => m[1],
  );
  for (const unit of units.length > 0 ? units : [key]) CSS_UNITS.set(unit, `css.types.length.${key}`);
}
const VENDOR = /^-(webkit|moz|ms|o)-/;

/** The features one declaration uses: its property, the keywords of it that the data lists, units, functions. */
interface Use {
  readonly path: string;
  readonly prefix?: string;
}

function declarationFeatures(property: string, value: string): Use[] {
  const features: Use[] = [];
  const name = property.replace(VENDOR, "");
  const prefix = VENDOR.exec(property)?.[0];
  // A vendor's own property (-webkit-tap-highlight-color) is a hint to that engine alone, which
  // the others ignore.
  if (prefix && bcd.css.properties[property]) return features;
  const entry = bcd.css.properties[name];
  if (entry) features.push({ path: `css.properties.${name}`, prefix });
  // The keyword a value starts with ("clip", "safe center"); further words of a shorthand
  // belong to its longhands, which the data lists apart.
  const keyword = /^\s*([a-zA-Z][\w-]*)\s*(?:$|\s)/.exec(value)?.[1];
  if (keyword && entry?.[keyword]?.__compat) features.push({ path: `css.properties.${name}.${keyword}` });
  for (const [, unit] of value.matchAll(/\d(?:\.\d+)?([a-zA-Z]+)\b/g)) {
    const path = CSS_UNITS.get(unit);
    if (path) features.push({ path });
  }
  for (const [, fn] of value.matchAll(/([a-zA-Z][\w-]*)\(/g))
    for (const path of CSS_FUNCTIONS.get(fn) ?? []) features.push({ path });
  return features;
}

function selectorFeatures(selector: string): Use[] {
  const features: Use[] = [];
  // Vendor pseudo-elements (::-webkit-scrollbar) are by nature for one engine, and ignored by the rest.
  for (const [, name] of selector.matchAll(/::?([a-zA-Z][\w-]*)/g)) {
    if (name.startsWith("-")) continue;
    const compat = bcd.css.selectors[name];
    if (compat?.__compat) features.push({ path: `css.selectors.${name}` });
  }
  return features;
}

/**
 * The features a stylesheet uses, with their lines. Inside `@supports` everything is guarded. In
 * one rule, declarations of the same property (prefixed or not) stand in for each other: the
 * rule lacks what none of them has.
 */
interface StylesheetFinding extends Finding {
  readonly snippet: string;
}

function stylesheetFindings(css: string, floor: Floor): StylesheetFinding[] {
  const findings: StylesheetFinding[] = [];
  const text = css.replace(/\/\*[\s\S]*?\*\//g, (comment) => comment.replace(/[^\n]/g, " "));
  const lineAt = (offset: number) => text.slice(0, offset).split("\n").length;
  const stack: { guard: boolean; keyframes: boolean }[] = [];
  let start = 0;
  const declarationsOf = (body: string, offset: number, guarded: boolean) => {
    const groups = new Map<string, { uses: Use[]; line: number; snippet: string }[]>();
    let position = offset;
    for (const part of body.split(";")) {
      const colon = part.indexOf(":");
      const property = part.slice(0, colon).trim();
      if (colon > 0 && !property.startsWith("--") && /^[\w-]+$/.test(property)) {
        const group = property.replace(VENDOR, "");
        const uses = declarationFeatures(property, part.slice(colon + 1));
        groups.set(group, [
          ...(groups.get(group) ?? []),
          { uses, line: lineAt(position), snippet: part.trim() },
        ]);
      }
      position += part.length + 1;
    }
    if (guarded) return;
    for (const declarations of groups.values()) {
      const lackingPerPath = new Map<string, { line: number; snippet: string; lacking: string[] }>();
      for (const { uses, line, snippet } of declarations)
        for (const use of uses) {
          const lacking = lackingBrowsers(compatOf(use.path), floor, use.prefix);
          const known = lackingPerPath.get(use.path);
          // A declaration of the group that has the feature covers the others'.
          lackingPerPath.set(use.path, {
            line: known?.line ?? line,
            snippet: known?.snippet ?? snippet,
            lacking: known ? known.lacking.filter((b) => lacking.includes(b)) : lacking,
          });
        }
      // A value only some declarations use (100dvh after 100vh, "safe center" after "center") has
      // its fallback in the others: the earlier declaration holds where the later one is dropped.
      for (const [path, { line, snippet, lacking }] of lackingPerPath) {
        const property = declarations[0].uses[0]?.path;
        const hasFallback =
          path !== property && declarations.some(({ uses }) => !uses.some((use) => use.path === path));
        if (lacking.length > 0 && !hasFallback) findings.push({ feature: path, line, snippet, lacking });
      }
    }
  };
  for (let i = 0; i < text.length; i++) {
    const char = text[i];
    if (char === "{") {
      const prelude = text.slice(start, i).trim();
      const guarded = stack.some((frame) => frame.guard) || prelude.startsWith("@supports");
      const inKeyframes = stack.some((frame) => frame.keyframes);
      const atRule = /^@([\w-]+)/.exec(prelude)?.[1];
      if (atRule) {
        const compat = bcd.css["at-rules"][atRule]?.__compat;
        const lacking = compat && !guarded ? lackingBrowsers(compat, floor) : [];
        if (lacking.length > 0)
          findings.push({
            feature: `css.at-rules.${atRule}`,
            line: lineAt(start),
            snippet: prelude,
            lacking,
          });
      } else if (!inKeyframes && !guarded)
        for (const use of selectorFeatures(prelude)) {
          const lacking = lackingBrowsers(compatOf(use.path), floor);
          if (lacking.length > 0)
            findings.push({ feature: use.path, line: lineAt(start), snippet: prelude, lacking });
        }
      stack.push({ guard: guarded, keyframes: inKeyframes || /keyframes$/.test(atRule ?? "") });
      start = i + 1;
    } else if (char === "}") {
      const frame = stack.pop();
      // Declarations come before any nested rule in the CSS Lightning writes.
      if (frame) declarationsOf(text.slice(start, i), start, frame.guard);
      start = i + 1;
    } else if (char === ";" && stack.length === 0) start = i + 1;
  }
  return findings;
}

/** The stylesheet as the build ships it: lowered and prefixed by Lightning CSS for the floor. */
function lowered(css: string, filename: string): string {
  const targets = browserslistToTargets(floorBrowsers());
  return transform({
    filename,
    code: Buffer.from(css),
    targets,
    minify: false,
    errorRecovery: true,
  }).code.toString();
}

// ---- Scripts -------------------------------------------------------------------------------

/** Members by name, each with every feature of that name: "toSorted" → Array's and TypedArray's. */
function membersByName(tree: Identifier, path: string): Map<string, string[]> {
  const members = new Map<string, string[]>();
  for (const [owner, node] of childrenOf(tree))
    for (const [member, entry] of childrenOf(node))
      if (entry.__compat) members.set(member, [...(members.get(member) ?? []), `${path}.${owner}.${member}`]);
  return members;
}
const API_MEMBERS = membersByName(bcd.api, "api");
// The values whose methods a module calls without naming the type: the language's collections,
// strings and numbers.
const VALUE_TYPES = ["Array", "TypedArray", "String", "Number", "Map", "Set", "WeakMap", "RegExp", "Promise"];
const BUILTIN_MEMBERS = membersByName(
  Object.fromEntries(VALUE_TYPES.map((type) => [type, bcd.javascript.builtins[type]])),
  "javascript.builtins",
);

/** The interface behind a global object the code names (`document.x` is Document's x). */
const GLOBAL_OBJECTS: Readonly<Record<string, string>> = {
  window: "Window",
  document: "Document",
  navigator: "Navigator",
  screen: "Screen",
};

/** Globals the code names: an interface or constructor of the data, or a member of Window. */
function globalFeature(name: string): string | undefined {
  if (bcd.api[name]?.__compat) return `api.${name}`;
  if (bcd.api.Window[name]?.__compat) return `api.Window.${name}`;
  if (bcd.javascript.builtins[name]?.__compat) return `javascript.builtins.${name}`;
  return undefined;
}

/** A node of the syntax tree, with the fields this check reads of the kinds it looks at. */
interface Syntax {
  readonly type: string;
  readonly start: number;
  readonly name?: string;
  readonly value?: unknown;
  readonly operator?: string;
  readonly computed?: boolean;
  readonly shorthand?: boolean;
  readonly id?: Syntax | null;
  readonly local?: Syntax;
  readonly param?: Syntax | null;
  readonly params?: readonly Syntax[];
  readonly object?: Syntax;
  readonly property?: Syntax;
  readonly callee?: Syntax;
  readonly arguments?: readonly Syntax[];
}

interface Visit {
  readonly node: Syntax;
  readonly parent: Syntax | null;
  readonly key: string | null;
}

/** Every node of a syntax tree with its parent and the parent's key that holds it, types left out. */
function* nodesOf(node: unknown, parent: Syntax | null = null, key: string | null = null): Generator<Visit> {
  if (!node || typeof node !== "object") return;
  if (Array.isArray(node)) {
    for (const child of node) yield* nodesOf(child, parent, key);
    return;
  }
  if (!("type" in node) || typeof node.type !== "string") return;
  const syntax = node as Syntax;
  // Types say nothing about what runs.
  if (syntax.type.startsWith("TS") && !/^TS(As|NonNull|Satisfies)Expression$/.test(syntax.type)) return;
  yield { node: syntax, parent, key };
  for (const [childKey, child] of Object.entries(syntax))
    if (childKey !== "type") yield* nodesOf(child, syntax, childKey);
}

/** The names a file declares itself, which shadow any global of the same name. */
function declaredNames(program: unknown): Set<string> {
  const names = new Set<string>();
  const bind = (pattern: unknown) => {
    for (const { node, parent, key } of nodesOf(pattern))
      if (node.type === "Identifier" && !(parent?.type === "Property" && key === "key" && !parent.shorthand))
        names.add(node.name ?? "");
  };
  for (const { node } of nodesOf(program)) {
    if (node.type === "VariableDeclarator") bind(node.id);
    if (/Function/.test(node.type)) {
      if (node.id?.name) names.add(node.id.name);
      for (const param of node.params ?? []) bind(param);
    }
    if (/^Import(Default|Namespace)?Specifier$/.test(node.type) && node.local?.name)
      names.add(node.local.name);
    if (node.type === "ClassDeclaration" && node.id?.name) names.add(node.id.name);
    if (node.type === "CatchClause" && node.param) bind(node.param);
  }
  return names;
}

/** The features a module uses: globals, members of the global objects and of anything, event names. */
function scriptFindings(source: string, filename: string, floor: Floor): Finding[] {
  const { program, errors } = parseSync(filename, source);
  if (errors.length > 0) throw new Error(`${filename}: ${errors[0].message}`);
  const lineAt = (offset: number) => source.slice(0, offset).split("\n").length;
  const declared = declaredNames(program);
  const findings: Finding[] = [];
  const report = (feature: string, paths: readonly string[], offset: number) => {
    // A name several features share is missing only where all of them are.
    const lackingEach = paths.map((path) => lackingBrowsers(compatOf(path), floor));
    const lacking = lackingEach.reduce((common, list) => common.filter((b) => list.includes(b)));
    if (lacking.length > 0) findings.push({ feature, line: lineAt(offset), lacking });
  };
  for (const { node, parent, key } of nodesOf(program)) {
    if (node.type === "Identifier" && node.name) {
      const reference =
        !(parent?.type === "MemberExpression" && key === "property" && !parent.computed) &&
        !(
          /^(Property|MethodDefinition|PropertyDefinition)$/.test(parent?.type ?? "") &&
          key === "key" &&
          !parent?.computed
        ) &&
        !(parent?.type === "UnaryExpression" && parent.operator === "typeof") &&
        !/Import|Export|Label/.test(parent?.type ?? "") &&
        !declared.has(node.name);
      const feature = reference ? globalFeature(node.name) : undefined;
      if (feature) report(feature, [feature], node.start);
    }
    if (
      node.type === "MemberExpression" &&
      !node.computed &&
      node.property?.type === "Identifier" &&
      node.property.name
    ) {
      const member = node.property.name;
      const object =
        node.object?.type === "Identifier" && node.object.name && !declared.has(node.object.name)
          ? node.object.name
          : null;
      const iface =
        object &&
        (GLOBAL_OBJECTS[object] ?? (bcd.api[object] || bcd.javascript.builtins[object] ? object : null));
      const path =
        iface && (bcd.api[iface] ? `api.${iface}.${member}` : `javascript.builtins.${iface}.${member}`);
      if (path && at(path)) report(path, [path], node.property.start);
      // Of a value whose type only the compiler knows, the language's own methods (`.toSorted()`)
      // are judged by their name where no web interface has a member of that name: the DOM's
      // thousands of members share too many names with the app's own objects to be told apart.
      else {
        const builtins = BUILTIN_MEMBERS.get(member);
        if (builtins && !API_MEMBERS.has(member))
          report(`javascript .${member}`, builtins, node.property.start);
      }
    }
    if (
      node.type === "CallExpression" &&
      node.callee?.type === "MemberExpression" &&
      /^(add|remove)EventListener$/.test(node.callee.property?.name ?? "")
    ) {
      const [first] = node.arguments ?? [];
      const event = first?.type === "Literal" ? first.value : undefined;
      const paths = typeof event === "string" ? API_MEMBERS.get(`${event}_event`) : undefined;
      if (first && paths) report(`event ${event}`, paths, first.start);
    }
  }
  return findings;
}

// ---- The app's files -----------------------------------------------------------------------

function filesUnder(folder: string, pattern: RegExp): string[] {
  return readdirSync(join(root, folder), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && pattern.test(entry.name))
    .map((entry) => relative(root, join(entry.parentPath, entry.name)));
}

/** What ships: the sources without their tests and test helpers, the stylesheets, the pages' own styles. */
function shippedFiles() {
  const scripts = filesUnder("src", /\.tsx?$/).filter(
    (file) => !/\.test\.tsx?$|(^|\/)testing\/|testSetup\.ts$|\.d\.ts$/.test(file),
  );
  const stylesheets = [...filesUnder("src", /\.css$/), ...filesUnder("assets", /\.css$/)];
  const pages = ["index.html", ...filesUnder("public", /\.html$/)];
  return { scripts, stylesheets, pages };
}

export function findingsOf(
  kind: "script" | "stylesheet" | "page",
  source: string,
  filename: string,
  floor: Floor = floorForCompatData(),
): Finding[] {
  if (kind === "script") return scriptFindings(source, filename, floor);
  if (kind === "stylesheet") {
    // Found in the lowered sheet, shown at the source's line that holds the same text.
    const lines = source.split("\n");
    const squeeze = (text: string) => text.replace(/\s+/g, " ").trim();
    return stylesheetFindings(lowered(source, filename), floor).map((finding) => {
      const head = squeeze(finding.snippet).split(/[:{]/)[0];
      const index = lines.findIndex((line) => squeeze(line).includes(squeeze(finding.snippet)));
      const near = index >= 0 ? index : lines.findIndex((line) => squeeze(line).startsWith(head));
      return { ...finding, line: near + 1 };
    });
  }
  // A page: its <style> elements, each at its own line.
  const findings: Finding[] = [];
  for (const match of source.matchAll(/<style>([\s\S]*?)<\/style>/g)) {
    const before = source.slice(0, match.index).split("\n").length - 1;
    for (const finding of stylesheetFindings(match[1], floor))
      findings.push({ ...finding, line: finding.line + before });
  }
  return findings;
}

function check() {
  const floor = floorForCompatData();
  const { scripts, stylesheets, pages } = shippedFiles();
  const faults: string[] = [];
  const exempted = new Set<string>();
  const kinds = [
    ...scripts.map((file) => ["script", file] as const),
    ...stylesheets.map((file) => ["stylesheet", file] as const),
    ...pages.map((file) => ["page", file] as const),
  ];
  for (const [kind, file] of kinds)
    for (const { feature, line, lacking } of findingsOf(
      kind,
      readFileSync(join(root, file), "utf8"),
      file,
      floor,
    )) {
      const exemption = Object.keys(FALLBACKS).find(
        (key) => feature === key || feature.startsWith(`${key}.`),
      );
      if (exemption) exempted.add(exemption);
      else faults.push(`${file}:${line}: ${feature} is missing in ${lacking.join(", ")}`);
    }
  const unused = Object.keys(FALLBACKS).filter((feature) => !exempted.has(feature));
  for (const feature of unused) faults.push(`FALLBACKS names ${feature}, which the code no longer uses`);
  if (faults.length > 0) {
    console.error(
      `Features the engine floor (package.json's browserslist) lacks, without a fallback:\n${faults.join("\n")}`,
    );
    process.exit(1);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) check();
