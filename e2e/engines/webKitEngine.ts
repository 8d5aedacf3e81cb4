import { type ChildProcess, spawn } from "node:child_process";
import { createServer } from "node:net";
import { fileURLToPath } from "node:url";
import type { Engine, PageElement } from "./engine";

/**
 * WebKitGTK driven through Debian's WebKitWebDriver (W3C WebDriver over HTTP), in a window of our
 * own (phoneWebKit.py) on an X server of its own: WebKitGTK has no headless mode. One driver and
 * one X server per test worker; each session starts a fresh browser with no site data.
 */

const PHONE_BROWSER = fileURLToPath(new URL("phoneWebKit.py", import.meta.url));
const ELEMENT = "element-6066-11e4-a52e-4f735466cecf";
/** WebDriver's code points for the keys the paths press. */
const KEYS: Record<string, string> = {
  Shift: "\uE008",
  F10: "\uE03A",
  Tab: "\uE004",
  Escape: "\uE00C",
  Enter: "\uE007",
  ArrowLeft: "\uE012",
  ArrowRight: "\uE014",
  Home: "\uE011",
  End: "\uE010",
};

const unspaced = (text: string) => text.replace(/\s+/g, "");

export interface WebKitDriver {
  session(): Promise<Engine>;
  stop(): Promise<void>;
}

function exited(child: ChildProcess): Promise<void> {
  return new Promise((done) => (child.exitCode !== null ? done() : child.once("exit", () => done())));
}

/** How many displays past the one asked for an X server is tried on, should those be taken. */
const DISPLAYS_TRIED = 64;

/**
 * An X server on the first free display from `first` on: another run beside this one (another
 * checkout's suite, a server started by hand) may hold the display this worker would take. The
 * server says on a pipe (`-displayfd`) once it is ready, and exits at once on a display taken.
 */
async function startXServer(first: number): Promise<{ display: number; server: ChildProcess }> {
  for (let display = first; display < first + DISPLAYS_TRIED; display++) {
    const server = spawn(
      "Xvfb",
      [`:${display}`, "-displayfd", "3", "-screen", "0", "1024x1024x24", "-nolisten", "tcp"],
      { stdio: ["ignore", "ignore", "ignore", "pipe"] },
    );
    const ready = await new Promise<boolean>((settle) => {
      server.stdio[3]?.once("data", () => settle(true));
      server.once("exit", () => settle(false));
    });
    if (ready) return { display, server };
  }
  throw new Error(`no free X display from :${first} to :${first + DISPLAYS_TRIED - 1}`);
}

/** A port that nothing listens on now, as the system hands out for the asking (never a test server's). */
function freePort(): Promise<number> {
  return new Promise((settle, fail) => {
    const probe = createServer();
    probe.once("error", fail);
    probe.listen(0, "127.0.0.1", () => {
      const address = probe.address();
      probe.close(() => (address && typeof address === "object" ? settle(address.port) : fail(address)));
    });
  });
}

/** Starts an X server on `firstDisplay` (or the next free one) and WebKitWebDriver beside it. */
export async function startWebKitDriver(firstDisplay: number): Promise<WebKitDriver> {
  const { display, server: xvfb } = await startXServer(firstDisplay);
  const port = await freePort();
  const driver = spawn("WebKitWebDriver", [`--port=${port}`], {
    env: { ...process.env, DISPLAY: `:${display}` },
    stdio: ["ignore", "pipe", "pipe"],
  });
  // The browser's console goes to its standard output and error, which it shares with the driver.
  const consoleLines: string[] = [];
  let pending = "";
  const hear = (chunk: Buffer) => {
    const lines = (pending + chunk.toString()).split("\n");
    pending = lines.pop() ?? "";
    consoleLines.push(...lines);
  };
  driver.stdout?.on("data", hear);
  driver.stderr?.on("data", hear);
  const base = `http://127.0.0.1:${port}`;
  const call = async (method: string, path: string, body?: unknown) => {
    const response = await fetch(`${base}${path}`, {
      method,
      headers: { "Content-Type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const { value } = (await response.json()) as { value: unknown };
    if (!response.ok) {
      const { error, message } = value as { error: string; message: string };
      throw new Error(`WebDriver ${method} ${path}: ${error} ${message}`);
    }
    return value;
  };
  const deadline = Date.now() + 10_000;
  for (;;) {
    const ready = await call("GET", "/status").then(
      (status) => (status as { ready: boolean }).ready,
      () => false,
    );
    if (ready) break;
    if (Date.now() > deadline || driver.exitCode !== null) {
      // Nobody will stop what was started: the X server would outlive the run.
      driver.kill();
      xvfb.kill();
      throw new Error(`WebKitWebDriver did not start (is port ${port} taken?)`);
    }
    await new Promise((next) => setTimeout(next, 50));
  }

  return {
    async session() {
      const { sessionId } = (await call("POST", "/session", {
        capabilities: {
          alwaysMatch: { "webkitgtk:browserOptions": { binary: PHONE_BROWSER, args: ["--automation"] } },
        },
      })) as { sessionId: string };
      const at = (path: string) => `/session/${sessionId}${path}`;
      await call("POST", at("/window/rect"), { width: 360, height: 740 });
      await call("POST", at("/timeouts"), { script: 60_000 });
      const toWire = (arg: unknown) =>
        arg && typeof arg === "object" && "engineElement" in arg
          ? { [ELEMENT]: (arg as PageElement).engineElement }
          : arg;
      const fromWire = (value: unknown): unknown =>
        Array.isArray(value)
          ? value.map(fromWire)
          : value && typeof value === "object" && ELEMENT in value
            ? { engineElement: (value as Record<string, string>)[ELEMENT] }
            : value;
      let consoleSeen = consoleLines.length;
      const engine: Engine = {
        name: "webkit",
        async open(url) {
          await call("POST", at("/url"), { url });
        },
        async reload() {
          await call("POST", at("/refresh"), {});
        },
        async run(fn, ...args) {
          const source = fn.toString();
          const script = `const done = arguments[arguments.length - 1];
            Promise.resolve().then(() => (${source}).apply(null, Array.prototype.slice.call(arguments, 0, -1)))
              .then((value) => done({ value }), (error) => done({ error: String(error) + " " + (error && error.stack) }));`;
          const result = (await call("POST", at("/execute/async"), { script, args: args.map(toWire) })) as {
            value?: unknown;
            error?: string;
          };
          if (result.error) throw new Error(`in the page: ${result.error}`);
          return fromWire(result.value) as never;
        },
        async findAll(role, name) {
          const candidates = await engine.run(candidatesNamed, name);
          const found: PageElement[] = [];
          for (const candidate of candidates) {
            const id = candidate.engineElement as string;
            const [computedRole, label] = await Promise.all([
              call("GET", at(`/element/${id}/computedrole`)),
              call("GET", at(`/element/${id}/computedlabel`)),
            ]);
            // WebKit leaves out the space text between a flex box's items ("1Assalāmu'alaik" for
            // the badge and the title), which other engines and Playwright keep: names are
            // compared without their spaces.
            if (computedRole === role && unspaced(String(label)) === unspaced(name)) found.push(candidate);
          }
          return found;
        },
        async click(element) {
          await call("POST", at(`/element/${element.engineElement}/click`), {});
        },
        async screenshot() {
          return (await call("GET", at("/screenshot"))) as string;
        },
        async hold(element, holdMs) {
          // At the element's centre in the viewport: given the element, the driver refuses it for a
          // while after a transition (as it does clicks).
          const [x, y] = await engine.run((target: Element) => {
            const box = target.getBoundingClientRect();
            return [Math.round(box.left + box.width / 2), Math.round(box.top + box.height / 2)];
          }, element);
          await call("POST", at("/actions"), {
            actions: [
              {
                type: "pointer",
                id: "mouse",
                parameters: { pointerType: "mouse" },
                actions: [
                  { type: "pointerMove", x, y, origin: "viewport", duration: 0 },
                  { type: "pointerDown", button: 0 },
                  { type: "pause", duration: holdMs },
                  { type: "pointerUp", button: 0 },
                ],
              },
            ],
          });
          await call("DELETE", at("/actions"));
        },
        async press(keys) {
          const codes = keys.split("+").map((key) => KEYS[key] ?? key);
          await call("POST", at("/actions"), {
            actions: [
              {
                type: "key",
                id: "keyboard",
                actions: [
                  ...codes.map((value) => ({ type: "keyDown", value })),
                  ...codes.reverse().map((value) => ({ type: "keyUp", value })),
                ],
              },
            ],
          });
          await call("DELETE", at("/actions"));
        },
        async takeConsoleErrors() {
          const lines = consoleLines.slice(consoleSeen);
          consoleSeen = consoleLines.length;
          return lines.filter((line) => /^CONSOLE .*ERROR/.test(line));
        },
        async close() {
          // The browser's last window closing ends its process and, with it, the session.
          await call("DELETE", at("")).catch(() => {});
        },
      };
      return engine;
    },
    async stop() {
      driver.kill();
      xvfb.kill();
      await Promise.all([exited(driver), exited(xvfb)]);
    },
  };
}

/**
 * Runs in the page: the rendered elements whose accessible name could be `name` (by its label,
 * the elements labelling it, its alternative text or its own text), for the driver to ask the
 * engine's accessibility tree about. Hidden ones (aria-hidden, inert, without a box) are left out.
 */
function candidatesNamed(name: string): Element[] {
  const squeeze = (text: string | null) => (text ?? "").replace(/\s+/g, " ").trim();
  // Each word somewhere: the name is built from several texts, some shown cut (home's headings).
  const words = name.split(/\s+/);
  const mentions = (element: Element) => {
    const labelledBy = (element.getAttribute("aria-labelledby") ?? "")
      .split(/\s+/)
      .map((id) => squeeze(id ? (document.getElementById(id)?.textContent ?? "") : ""))
      .join(" ");
    return [
      element.getAttribute("aria-label"),
      labelledBy,
      element.getAttribute("alt"),
      element.getAttribute("title"),
      element.textContent,
    ].some((text) => words.every((word) => squeeze(text).includes(word)));
  };
  const rendered = (element: Element) =>
    element.getClientRects().length > 0 &&
    getComputedStyle(element).visibility !== "hidden" &&
    !element.closest('[aria-hidden="true"], [inert]');
  // Ionic's controls keep their parts (the slider's knob) in shadow roots.
  const all = (root: ParentNode): Element[] =>
    [...root.querySelectorAll("*")].flatMap((element) => [
      element,
      ...(element.shadowRoot ? all(element.shadowRoot) : []),
    ]);
  return all(document.body).filter((element) => mentions(element) && rendered(element));
}
