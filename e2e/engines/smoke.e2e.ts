import { fileURLToPath } from "node:url";
import { sectionName as pageName, rowName, sectionCatalogue } from "../book";
import { findCutInk, scrollBarsTakingRoom } from "../cutInk";
import { type StaticHost, serveUnderSubPath } from "../staticHost";
import { type Engine, find, type PageElement, shown, tap, transitionsDone, until } from "./engine";
import { expect, test } from "./fixtures";

// The main paths of the built app in each engine the app ships in (the projects of
// playwright.config.ts: WebKit, Firefox, Chromium), on the engine's own clock: the splash's timers,
// the idle work after start-up and the fallbacks for what an engine lacks (idle callbacks, the
// scroll's end, the snap events) all run as they do on a phone.
//
// Where a driver cannot make the gesture, the scroll is driven as the page receives it from a
// finger: the scrolling box moves and the page hears its scroll events. WebKitGTK's WebDriver
// turns touch actions into mouse events and its wheel is unreliable; Firefox's touch actions fire
// touch events but scroll nothing.

const book = sectionCatalogue();
const section = (number: number) => book[number - 1];

async function cutInk(engine: Engine, where: string, element: PageElement): Promise<string[]> {
  return (await engine.run(findCutInk, element)).map((fault) => `${where}: ${fault}`);
}

async function openHome(engine: Engine, address: string): Promise<void> {
  await engine.open(address);
  await shown(engine, "button", rowName(1));
  await transitionsDone(engine);
}

const BUILD_FOLDER = fileURLToPath(new URL("../../dist", import.meta.url));

test("home: no error at load, the reader built ahead, the header collapsing, the dark look, the profile and the about sheet", async ({
  engine,
  baseURL,
}) => {
  await openHome(engine, baseURL ?? "/");
  const inkFaults: string[] = [];
  const list = await shown(engine, "list", "Daftar bagian");
  inkFaults.push(...(await cutInk(engine, "home", list)));

  // The next visit's reader is built out of sight in idle time: its strip has every tab.
  await until("the reader built ahead", () =>
    engine.run(() => document.querySelectorAll('.prepared-page [role="tab"]').length === 38),
  );

  // The list scrolled as a drag would scroll it: the header closes and its short title shows.
  await engine.run((rows: HTMLElement) => {
    const scroller = rows.closest(".home-list");
    scroller?.scrollTo({ top: 600 });
  }, list);
  await until("the collapsed title", () =>
    engine.run(() => document.querySelector('.home-header-collapsed-title[data-shown="true"]') !== null),
  );
  inkFaults.push(...(await cutInk(engine, "home scrolled", list)));

  await tap(engine, "button", "Mode gelap");
  await until("the dark look", () => engine.run(() => document.documentElement.dataset.look === "dark"));
  // What the browser draws itself follows the look.
  expect(await engine.run(() => getComputedStyle(document.documentElement).colorScheme)).toBe("dark");
  expect(
    await engine.run(() => document.querySelector('meta[name="theme-color"]')?.getAttribute("content")),
  ).toBe("#000000");
  expect(await engine.run(scrollBarsTakingRoom, list)).toEqual([]);

  await tap(engine, "button", "Imam Al-Quvesti");
  const profile = await shown(engine, "heading", "Profil");
  await transitionsDone(engine);
  const profilePage = await engine.run(
    (heading: HTMLElement) => heading.closest(".ion-page") as HTMLElement,
    profile,
  );
  expect(await engine.run(scrollBarsTakingRoom, profilePage)).toEqual([]);
  await tap(engine, "button", "Kembali");
  await until("home again", async () => (await find(engine, "heading", "Profil")) === null);
  await transitionsDone(engine);

  await tap(engine, "button", "Menu");
  await transitionsDone(engine);
  await tap(engine, "button", "Tentang");
  const about = await shown(engine, "dialog", "Tentang Aplikasi");
  await transitionsDone(engine);
  inkFaults.push(...(await cutInk(engine, "about sheet", about)));

  expect(inkFaults).toEqual([]);
  expect(await engine.takeConsoleErrors()).toEqual([]);
});

test("reader: a section from its row, next and previous page, a tab, a far jump, the text size, the line actions and back", async ({
  engine,
  baseURL,
}) => {
  await openHome(engine, baseURL ?? "/");
  const inkFaults: string[] = [];
  await tap(engine, "button", rowName(1));
  await shown(engine, "tabpanel", pageName(1));
  await transitionsDone(engine);
  const strip = await shown(engine, "tablist", "Bagian");
  inkFaults.push(...(await cutInk(engine, "strip", strip)));

  // A swipe to the next page and back, as the pager hears a finger's: its scroll moves a page's
  // width (right to left: the next page lies to the left) and snaps. The shown page is then built
  // to its end, which waits for the scroll's end, or where that event is missing, the scroll itself.
  const swipe = (pages: number) =>
    engine.run((by: number) => {
      const pager = document.querySelector<HTMLElement>(".pager");
      pager?.scrollBy({ left: -by * pager.clientWidth, behavior: "smooth" });
    }, pages);
  const builtWhole = (number: number) =>
    until(`page ${number} built whole`, async () => {
      const panel = await find(engine, "tabpanel", pageName(number));
      return panel && (await engine.run((element: HTMLElement) => element.dataset.built === "whole", panel));
    });
  for (const [pages, number] of [
    [1, 2],
    [-1, 1],
  ] as const) {
    await swipe(pages);
    await shown(engine, "tabpanel", pageName(number));
    await builtWhole(number);
    const panel = await shown(engine, "tabpanel", pageName(number));
    inkFaults.push(...(await cutInk(engine, `page ${number}`, panel)));
    const tab = await shown(engine, "tab", pageName(number));
    expect(await engine.run((element: HTMLElement) => element.getAttribute("aria-selected"), tab)).toBe(
      "true",
    );
  }

  await tap(engine, "tab", pageName(3));
  await shown(engine, "tabpanel", pageName(3));
  await builtWhole(3);

  await tap(engine, "button", "Daftar isi");
  const contents = await shown(engine, "list", "Daftar isi");
  await transitionsDone(engine);
  inkFaults.push(...(await cutInk(engine, "contents drawer", contents)));
  expect(await engine.run(scrollBarsTakingRoom, contents)).toEqual([]);
  await tap(engine, "button", pageName(38));
  const last = await shown(engine, "tabpanel", pageName(38));
  await builtWhole(38);
  await transitionsDone(engine);
  inkFaults.push(...(await cutInk(engine, "page 38", last)));
  expect(await engine.run(scrollBarsTakingRoom, last)).toEqual([]);

  // The slider, tapped halfway along its track, sets the size halfway through its range.
  const arabicSize = () =>
    engine.run(
      () =>
        getComputedStyle(document.querySelector('[role="tabpanel"]:not([inert]) .arabic') as HTMLElement)
          .fontSize,
    );
  expect(await arabicSize()).toBe("25px");
  await tap(engine, "button", "Ukuran teks");
  const sizeSheet = await shown(engine, "dialog", "Ukuran teks Arab");
  await transitionsDone(engine);
  inkFaults.push(...(await cutInk(engine, "text size sheet", sizeSheet)));
  const slider = await shown(engine, "slider", "Ukuran teks Arab");
  const track = await engine.run((knob: HTMLElement) => {
    const root = knob.getRootNode();
    return root instanceof ShadowRoot ? (root.host as HTMLElement) : knob;
  }, slider);
  await engine.click(track);
  await until("the size set", async () => (await arabicSize()) === "30px");
  await engine.press("Escape");
  await until("the sheet closed", async () => (await find(engine, "dialog", "Ukuran teks Arab")) === null);
  await transitionsDone(engine);
  expect(await arabicSize()).toBe("30px");
  expect(await engine.run(() => localStorage.getItem("CapacitorStorage.sizeArab"))).toBe("30");

  // A line's actions, from the keyboard (a long press is a touch the drivers cannot all make).
  await engine.run(() =>
    document
      .querySelector<HTMLElement>(
        '[role="tabpanel"]:not([inert]) [role="listitem"], [role="tabpanel"]:not([inert]) p[tabindex]',
      )
      ?.focus(),
  );
  await engine.press("Shift+F10");
  const actions = await shown(engine, "dialog", "Tindakan teks");
  await transitionsDone(engine);
  inkFaults.push(...(await cutInk(engine, "line actions", actions)));
  // Its heading with first words whose marks reach far below the line: the tanwin kasra under
  // "وَتَسْبِيْحٍ" and "سَمَاحٍ".
  for (const [number, index] of [
    [28, 11],
    [37, 7],
  ]) {
    const words = section(number).lines[index].split(" ").slice(0, 6).join(" ");
    await engine.run((text: string) => {
      const heading = document.querySelector(".entry-actions-words");
      if (heading) heading.textContent = text;
    }, words);
    inkFaults.push(...(await cutInk(engine, `line actions over "${words}"`, actions)));
  }
  await engine.press("Escape");
  await until("the actions closed", async () => (await find(engine, "dialog", "Tindakan teks")) === null);
  await transitionsDone(engine);

  await tap(engine, "button", "Kembali");
  await until("home again", async () => (await find(engine, "tablist", "Bagian")) === null);
  await shown(engine, "button", rowName(1));

  expect(inkFaults).toEqual([]);
  expect(await engine.takeConsoleErrors()).toEqual([]);
});

/** Runs in the page: what holds the focus, by its accessible name or else its class. */
function focused(): string {
  const element = document.activeElement;
  if (!element || element === document.body) return "nothing";
  const panel = element.closest('[role="tabpanel"]');
  if (panel) return `in the page ${panel.getAttribute("aria-labelledby")}`;
  if (element.getAttribute("role") === "tab") return element.id;
  return element.getAttribute("aria-label") ?? element.className;
}

test("the keyboard: home's and Profil's Tab stops, the strip and the page as one stop each, the focus given back, a chosen page focused", async ({
  engine,
  baseURL,
}) => {
  await openHome(engine, baseURL ?? "/");
  const stops: string[] = [];
  const walk = async (...keys: string[]) => {
    for (const key of keys) {
      await engine.press(key);
      stops.push(await engine.run(focused));
    }
  };
  await walk("Tab", "Tab", "Tab");
  expect(stops.splice(0)).toEqual(["Menu", "Mode gelap", "home-header-author"]);

  // Profil puts the focus on its text, which is one stop (its scrolling box is none), and
  // "Kembali" gives it back to the author's button.
  await engine.press("Enter");
  await shown(engine, "heading", "Profil");
  await transitionsDone(engine);
  await until("the profile's text focused", async () => (await engine.run(focused)) === "profile-article");
  await walk("Shift+Tab", "Tab");
  expect(stops.splice(0)).toEqual(["Mode gelap", "profile-article"]);
  await walk("Shift+Tab", "Shift+Tab");
  expect(stops.splice(0)).toEqual(["Mode gelap", "Kembali"]);
  await engine.press("Enter");
  await until("home again", async () => (await find(engine, "heading", "Profil")) === null);
  await transitionsDone(engine);
  // The focus comes back in home's layout effect after the pop, which may follow the transition.
  await until(
    "the focus back on Profil's button",
    async () => (await engine.run(focused)) === "home-header-author",
  );
  await walk("Tab");
  expect(stops.splice(0)).toEqual(["section-row"]);

  await engine.press("Enter");
  await shown(engine, "tabpanel", pageName(1));
  await transitionsDone(engine);
  await until("the page focused", async () => (await engine.run(focused)) === "in the page reader-tab-0");
  const tabStops: string[] = [];
  for (const keys of ["Shift+Tab", "Tab"]) {
    await engine.press(keys);
    tabStops.push(await engine.run(focused));
  }
  expect(tabStops).toEqual(["reader-tab-0", "in the page reader-tab-0"]);

  // The contents drawer closed by Escape gives the focus back to its button.
  await engine.run(() => document.querySelector<HTMLElement>('button[aria-label="Daftar isi"]')?.focus());
  await engine.press("Enter");
  await shown(engine, "list", "Daftar isi");
  await transitionsDone(engine);
  await engine.press("Escape");
  await until("the drawer closed", async () => (await find(engine, "list", "Daftar isi")) === null);
  await transitionsDone(engine);
  // The drawer gives the focus back as it has closed (Ionic's ionDidClose), after its transition.
  await until(
    "the focus back on the contents button",
    async () => (await engine.run(focused)) === "Daftar isi",
  );

  // A section chosen there with Enter: its page takes the focus as the drawer closes.
  await engine.press("Enter");
  const entry = await shown(engine, "button", pageName(5));
  await transitionsDone(engine);
  await engine.run((button: HTMLElement) => button.focus(), entry);
  await engine.press("Enter");
  await until(
    "the chosen page focused",
    async () => (await engine.run(focused)) === "in the page reader-tab-4",
  );
  expect(await engine.takeConsoleErrors()).toEqual([]);
});

/**
 * Runs in the page: the light pixels of a screenshot (base64 PNG of the viewport) in the columns
 * along both sides of the selected tab, from its top to just above its indicator. The band is dark
 * there and the label keeps 16 px away, so any light pixel is a line the tab leaks up its sides.
 */
async function lightBesideSelectedTab(png: string): Promise<number> {
  const tab = document.querySelector('[role="tab"][aria-selected="true"]');
  if (!tab) return -1;
  const box = tab.getBoundingClientRect();
  const indicator = Number.parseFloat(
    getComputedStyle(tab).getPropertyValue("--page-strip-indicator-thickness"),
  );
  const bytes = Uint8Array.from(atob(png), (char) => char.charCodeAt(0));
  const picture = await createImageBitmap(new Blob([bytes], { type: "image/png" }));
  const context = new OffscreenCanvas(picture.width, picture.height).getContext("2d");
  if (!context) return -1;
  context.drawImage(picture, 0, 0);
  const scale = picture.width / window.innerWidth;
  let light = 0;
  for (const side of [box.left, box.right])
    for (let x = Math.floor((side - 2) * scale); x <= Math.ceil((side + 2) * scale); x++)
      for (let y = Math.ceil(box.top * scale); y < Math.floor((box.bottom - indicator - 1) * scale); y++) {
        if (x < 0 || x >= picture.width) continue;
        const [red, green, blue] = context.getImageData(x, y, 1, 1).data;
        if (Math.min(red, green, blue) > 160) light++;
      }
  return light;
}

test("the selected tab's indicator stays under it, whatever pixels its sides fall between", async ({
  engine,
  baseURL,
}) => {
  await openHome(engine, baseURL ?? "/");
  await tap(engine, "button", rowName(1));
  await shown(engine, "tabpanel", pageName(1));
  await transitionsDone(engine);
  // The strip glides a chosen tab into view: the tab is where the picture shows it once it rests.
  const stripAtRest = () =>
    until("the strip at rest", () =>
      engine.run(
        () =>
          new Promise<boolean>((resolve) => {
            const strip = document.querySelector(".page-strip");
            const before = strip?.scrollLeft;
            setTimeout(() => resolve(strip?.scrollLeft === before), 150);
          }),
      ),
    );
  const leaks: string[] = [];
  // Eight tabs of different widths: at 360 px, some of their sides fall between pixels.
  for (let number = 1; number <= 8; number++) {
    await stripAtRest();
    await tap(engine, "tab", pageName(number));
    await shown(engine, "tabpanel", pageName(number));
    await transitionsDone(engine);
    await stripAtRest();
    const light = await engine.run(lightBesideSelectedTab, await engine.screenshot());
    if (light !== 0) leaks.push(`tab ${number}: ${light} light pixels beside it`);
  }
  expect(leaks).toEqual([]);
});

test.describe("offline", () => {
  let host: StaticHost;
  test.beforeEach(async () => {
    host = await serveUnderSubPath(BUILD_FOLDER, "maulid");
  });
  test.afterEach(() => host.close());

  test("a reload soon after the first visit's load logs nothing", async ({ engine }) => {
    // Firefox still reports the imports that the reload cut off (Ionic's modules loaded as its app
    // element starts), although the page drops their rejections as it goes.
    test.fixme(engine.name === "firefox", "Firefox reports cut-off imports the page has dropped");
    // Each try a first visit: a new address is a new origin, with no worker and nothing stored.
    test.slow();
    const hosts: StaticHost[] = [];
    try {
      // A user's reload this long after the page has loaded, while the worker registers and the
      // lazily loaded modules come in.
      for (const after of [0, 50, 100, 150, 200, 250, 300]) {
        const first = await serveUnderSubPath(BUILD_FOLDER, "maulid");
        hosts.push(first);
        await engine.open(first.url);
        await new Promise((resolve) => setTimeout(resolve, after));
        await engine.reload();
        await shown(engine, "button", rowName(1));
        await until("the service worker ready", () =>
          engine.run(async () => (await navigator.serviceWorker.ready).active !== null),
        );
        expect(await engine.takeConsoleErrors(), `a reload ${after} ms after the load`).toEqual([]);
      }
    } finally {
      await Promise.all(hosts.map((each) => each.close()));
    }
  });

  test("after the first visit the app starts with its server gone and opens a section", async ({
    engine,
  }) => {
    await openHome(engine, host.url);
    await until("the service worker in charge", () =>
      engine.run(async () => {
        await navigator.serviceWorker.ready;
        return navigator.serviceWorker.controller !== null;
      }),
    );
    // Gone as a network is: nothing answers at the address any more.
    await host.close();
    await engine.reload();
    await shown(engine, "button", rowName(1));
    await transitionsDone(engine);
    // Rows far down skip their layout until they near the screen, and WebKit names them only then.
    await engine.run(() =>
      document.querySelectorAll(".home-rows > li")[18]?.scrollIntoView({ block: "center" }),
    );
    await tap(engine, "button", rowName(19));
    await shown(engine, "tabpanel", pageName(19));
    expect(await engine.takeConsoleErrors()).toEqual([]);
  });
});
