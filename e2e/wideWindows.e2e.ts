/*
 * Checks how the app sits in windows of different sizes: a centred column of at most 600 px where
 * there is room, the whole window on a phone. Small helpers measure the column, the header and
 * single pixels in the browser, and tables of windows, layers and scrollers are turned into one
 * test per entry. The later groups treat the margin beside the column as part of the app: it dims
 * with a backdrop, a tap there closes the layer, and a wheel or finger there scrolls the list.
 * Each test opens its own screen first, since the measurements depend on what is showing.
 */
import type { Locator, Page } from "@playwright/test";
import {
  openDrawer,
  openHome,
  openReader,
  openReaderFromHome,
  sectionRow,
  touchDrag,
  transitionsDone,
} from "./app";
import { sectionName } from "./book";
import { expect, test } from "./fixtures";
import { ReaderScreen } from "./pages/reader";
import { SizeSheet } from "./pages/sizeSheet";

/** The box the app is laid out in. */
const column = (page: Page) =>
  page.locator("ion-app").evaluate((app) => {
    // Only these two numbers are handed back, so a test can compare the whole result with
    // `toEqual` and leave the vertical box out of it.
    const { x, width } = app.getBoundingClientRect();
    return { x, width };
  });

/**
 * Height in CSS pixels, unrounded, which is why callers compare it with a tolerance.
 */
const headerHeight = (page: Page) =>
  page.locator(".home-header").evaluate((header) => header.getBoundingClientRect().height);

/** Whether anything is wider than the window: a document that scrolls sideways. */
const scrollsSideways = (page: Page) =>
  page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth);

// A desktop browser's window: a mouse, no touch.
const DESKTOP = { isMobile: false, hasTouch: false, deviceScaleFactor: 1 };

test.describe("on windows wider than a phone the app is a centred column", () => {
  for (const { width, height, rows } of [
    { width: 1280, height: 800, rows: 3 },
    { width: 1920, height: 1080, rows: 3 },
    // Wide but low, where the portrait lock of the phones does not reach: still a whole row.
    { width: 740, height: 360, rows: 1 },
  ]) {
    test.describe(`${width} × ${height}`, () => {
      // The viewport comes on top of the mouse-only settings, and holds for both tests of this
      // window.
      test.use({ ...DESKTOP, viewport: { width, height } });

      test(`home shows its header and at least ${rows} whole row${rows > 1 ? "s" : ""} without scrolling`, async ({
        page,
        home,
      }, testInfo) => {
        await openHome(page);
        const { x, width: columnWidth } = await column(page);
        // The width is held between bounds, not to one figure, because a low window may get a
        // narrower column than a tall one.
        expect(columnWidth).toBeLessThanOrEqual(600);
        expect(columnWidth).toBeGreaterThanOrEqual(320);
        // Equal margins left and right: a 600 px column in a 1280 px window would start at (1280 -
        // 600) / 2 = 340. Zero digits allow a difference of under half a pixel.
        expect(x).toBeCloseTo((width - columnWidth) / 2, 0);
        // The header's golden ratio is taken of the column, not of the window.
        expect(await headerHeight(page)).toBeCloseTo(columnWidth / 1.618033, 0);
        await expect(home.menuButton).toBeInViewport({ ratio: 1 });
        await expect(home.authorButton).toBeInViewport({ ratio: 1 });
        // A ratio of 1 asks for the entire row, so one cut off by the window's foot fails.
        for (let number = 1; number <= rows; number++)
          await expect(sectionRow(page, String(number))).toBeInViewport({ ratio: 1 });
        expect(await scrollsSideways(page)).toBe(false);
        await testInfo.attach(`home at ${width} × ${height}`, {
          body: await page.screenshot(),
          contentType: "image/png",
        });
      });

      test("the reader's opening picture takes at most a third of the window's height, unstretched", async ({
        page,
      }, testInfo) => {
        await openReader(page, "1");
        const picture = page.getByRole("tabpanel", { name: sectionName(1) }).getByRole("img", {
          name: "Sholawat",
        });
        const box = await picture.boundingBox();
        expect(box).not.toBeNull();
        // A missing box counts as infinitely tall and fails, where 0 would slip under the limit.
        // In the 360 px high window the limit is 120 px.
        expect(box?.height ?? Infinity).toBeLessThanOrEqual(height / 3);
        const { width: columnWidth } = await column(page);
        // As on a phone: the page's side padding of 40 px, and the picture's own proportions.
        expect(box?.width).toBeCloseTo(columnWidth - 80, 0);
        const ratio = await picture.evaluate((element) => getComputedStyle(element).aspectRatio);
        // The computed value reads like "1.5 / 1", and only the part before the slash is used.
        // That equals the ratio as long as the part after it is 1.
        expect((box?.width ?? 0) / (box?.height ?? 1)).toBeCloseTo(Number(ratio.split("/")[0]), 1);
        expect(await scrollsSideways(page)).toBe(false);
        await testInfo.attach(`reader at ${width} × ${height}`, {
          body: await page.screenshot(),
          contentType: "image/png",
        });
      });
    });
  }

  test.describe("a tablet held upright, 768 × 1024", () => {
    test.use({ viewport: { width: 768, height: 1024 } });

    test("the column stops at 600 px, and the drawer's logo stays inside the drawer", async ({
      page,
      splash,
    }) => {
      await openHome(page);
      // Exact, unlike the desktop windows: 768 px leaves room to spare, so the upper limit itself
      // is what shows.
      expect((await column(page)).width).toBe(600);
      await openDrawer(page, "Menu");
      const drawer = await page.locator("ion-menu.home-drawer .about-panel").boundingBox();
      const logo = await splash.makerLogo.boundingBox();
      expect(drawer && logo).toBeTruthy();
      // Never taken at run time, as the check above has failed by then; it tells the type checker
      // that both boxes exist.
      if (!drawer || !logo) return;
      expect(logo.x).toBeGreaterThanOrEqual(drawer.x);
      expect(logo.x + logo.width).toBeLessThanOrEqual(drawer.x + drawer.width);
    });
  });
});

/** The colour of one pixel of the window, as drawn: [red, green, blue]. */
async function pixelAt(page: Page, x: number, y: number): Promise<number[]> {
  // The "css" scale gives one image pixel per CSS pixel, so the clip stays 1 × 1 even on a device
  // with a higher pixel ratio.
  const png = (await page.screenshot({ clip: { x, y, width: 1, height: 1 }, scale: "css" })).toString(
    "base64",
  );
  // The page does the decoding, since a canvas can read the PNG's pixels there. The picture
  // travels as base64 because only serialisable values can be passed in.
  return page.evaluate(async (png) => {
    const bytes = Uint8Array.from(atob(png), (char) => char.charCodeAt(0));
    const picture = await createImageBitmap(new Blob([bytes], { type: "image/png" }));
    const context = new OffscreenCanvas(1, 1).getContext("2d");
    if (!context) throw new Error("no canvas");
    context.drawImage(picture, 0, 0);
    // The fourth value, alpha, is dropped, and the spread makes a plain array that survives the
    // trip back to the test.
    return [...context.getImageData(0, 0, 1, 1).data.slice(0, 3)];
  }, png);
}

test.describe("beside the column, a drawer's or a sheet's backdrop dims the margin and a tap there closes it", () => {
  // Each layer opened from home: its name, its backdrop's opacity, how it opens, what shows it.
  const LAYERS: [string, number, (page: Page) => Promise<void>, (page: Page) => Locator][] = [
    ["home's drawer", 0.25, (page) => openDrawer(page, "Menu"), (page) => page.locator("ion-menu.show-menu")],
    [
      "the reader's contents drawer",
      0.25,
      async (page) => {
        // Needs home to be open already, which the test sees to before it measures the margin.
        await openReaderFromHome(page, "19");
        await openDrawer(page, "Daftar isi");
      },
      (page) => page.locator("ion-menu.show-menu"),
    ],
    [
      "the text size sheet",
      0.32,
      async (page) => {
        await openReaderFromHome(page, "19");
        await new ReaderScreen(page).sizeButton.click();
        await transitionsDone(page);
      },
      (page) => new SizeSheet(page).sheet,
    ],
  ];

  for (const [window, width, height, input] of [
    ["a tablet held upright", 768, 1024, "touch"],
    ["a desktop window", 1280, 800, "mouse"],
  ] as const) {
    test.describe(`${window}, ${width} × ${height}`, () => {
      // The tablet changes only the viewport and keeps the touch settings it inherits; its tap
      // depends on them.
      test.use(
        input === "mouse" ? { ...DESKTOP, viewport: { width, height } } : { viewport: { width, height } },
      );

      for (const [layer, scrim, open, shown] of LAYERS) {
        test(`${layer}`, async ({ page }) => {
          // In the margin, away from the column's soft shadow.
          const [x, y] = [10, height / 2];
          await openHome(page);
          // The undimmed colour serves twice: as the base for the expected dimming, and as what
          // must return once the layer has closed.
          const margin = await pixelAt(page, x, y);
          await open(page);
          await expect(shown(page)).toBeVisible();
          const dimmed = await pixelAt(page, x, y);
          // Black laid over a colour leaves `value * (1 - scrim)` of each channel: 200 becomes 150
          // under 0.25 and 136 under 0.32. Three steps of slack cover rounding.
          for (const [channel, value] of margin.entries())
            expect(Math.abs(dimmed[channel] - value * (1 - scrim)), `channel ${channel}`).toBeLessThanOrEqual(
              3,
            );

          if (input === "mouse") await page.mouse.click(x, y);
          else await page.touchscreen.tap(x, y);
          await transitionsDone(page);
          // A closed drawer loses the class its locator asks for, so it no longer matches; the
          // sheet has to leave the document.
          await expect(shown(page)).toHaveCount(0);
          // Only the layer closed: a reader under it stays.
          expect(await page.getByRole("button", { name: "Kembali" }).count()).toBe(
            layer.startsWith("home") ? 0 : 1,
          );
          // Exact equality here, so a backdrop that lingers faintly fails. For the reader's layers
          // it also means the margin looks the same beside the reader as beside home.
          expect(await pixelAt(page, x, y)).toEqual(margin);
        });
      }
    });
  }
});

test.describe("a press that begins on the app and ends in the margin", () => {
  test.use({ ...DESKTOP, viewport: { width: 1280, height: 800 } });

  test("is no tap on the margin: the sheet stays", async ({ page, reader, sizeSheet }) => {
    await openReader(page, "19");
    await reader.sizeButton.click();
    await transitionsDone(page);
    const sheet = sizeSheet.sheet;
    const box = await sheet.boundingBox();
    if (!box) throw new Error("no sheet");
    // The press on the sheet's label, away from the slider; the release far beside the column.
    await page.mouse.move(box.x + 30, box.y + 30);
    await page.mouse.down();
    // After such a drag the browser sends the click to the nearest common ancestor of press and
    // release, outside the sheet. Code that went by the click alone could take it for a tap on the
    // margin.
    await page.mouse.move(20, box.y + 30, { steps: 5 });
    await page.mouse.up();
    await transitionsDone(page);
    await expect(sheet).toBeVisible();
  });
});

test.describe("on a phone the column changes no pixel", () => {
  // Everything the column adds, taken away again: the centred box, the size container, the shadow.
  const WITHOUT_COLUMN = `ion-app, .boot-splash {
    inline-size: auto !important; margin-inline: 0 !important;
    container-type: normal !important; box-shadow: none !important;
  }`;

  const SCREENS: [string, (page: Page) => Promise<void>][] = [
    ["home", (page) => openHome(page)],
    [
      "the home drawer",
      async (page) => {
        await openHome(page);
        await openDrawer(page, "Menu");
      },
    ],
    ["the reader on a poem with two-digit tabs", (page) => openReader(page, "19")],
  ];

  for (const [screen, open] of SCREENS) {
    test(`${screen} at 360 × 740 looks the same without the column`, async ({ page }) => {
      await open(page);
      // Taken before the style is added, on the same open page, so that the added rules are the
      // only intended difference between the two pictures.
      const withColumn = await page.screenshot();
      await page.addStyleTag({ content: WITHOUT_COLUMN });
      // Compared as bytes: a failing deep comparison of two screenshots would take minutes to print.
      expect((await page.screenshot()).equals(withColumn), "the pixels differ").toBe(true);
    });
  }
});

test.describe("on a phone, and up to 600 px held upright, the column is the whole window", () => {
  // The last entry is the boundary: at 600 px the column has reached its full width and still
  // leaves no margin.
  for (const [width, height] of [
    [320, 568],
    [360, 640],
    [360, 740],
    [412, 915],
    [480, 854],
    [600, 960],
  ]) {
    test.describe(`${width} × ${height}`, () => {
      test.use({ viewport: { width, height } });

      test("the app spans the window and the header opens to the window's golden ratio", async ({ page }) => {
        await openHome(page);
        expect(await column(page)).toEqual({ x: 0, width });
        // Held to one decimal, tighter than on the wide windows: a 360 px window gives about 222.5
        // px.
        expect(await headerHeight(page)).toBeCloseTo(width / 1.618033, 1);
      });
    });
  }
});

/** What scrolls on home and in the reader, opened. */
const SCROLLERS: [string, (page: Page) => Promise<Locator>][] = [
  [
    "home's list",
    async (page) => {
      await openHome(page);
      return page.locator(".home-list");
    },
  ],
  [
    "the reader's page",
    async (page) => {
      await openReader(page, "19");
      // Reading `scrollTop` through this locator requires exactly one match, so a second tabpanel
      // visible to the role query would raise an error.
      return page.getByRole("tabpanel").locator(".section-page");
    },
  ],
];

test.describe("beside the column, a wheel or a finger scrolls what lies in it, as over it", () => {
  test.describe("a wheel, on a desktop window", () => {
    test.use({ ...DESKTOP, viewport: { width: 1280, height: 800 } });
    for (const [name, open] of SCROLLERS) {
      test(name, async ({ page }) => {
        const scroller = await open(page);
        const scrollTop = () => scroller.evaluate((box) => box.scrollTop);
        // The scroll is judged from where the screen opened, which need not be the top.
        const before = await scrollTop();
        // One place on each side: a column of at most 600 px lies between 340 and 940 here. The
        // two turns of the wheel add up to 400 px, so the 300 asked for below cannot come from one
        // side alone.
        for (const x of [100, 1180]) {
          // A wheel event goes to whatever lies under the mouse, so the move has to come first.
          await page.mouse.move(x, 500);
          await page.mouse.wheel(0, 200);
        }
        await expect.poll(scrollTop).toBeGreaterThanOrEqual(before + 300);
      });
    }
  });

  test.describe("a finger, on a tablet held upright", () => {
    // The 600 px column leaves 84 px on either side, which puts a finger at x = 30 well inside the
    // margin.
    test.use({ viewport: { width: 768, height: 1024 } });
    for (const [name, open] of SCROLLERS) {
      test(name, async ({ page }) => {
        const scroller = await open(page);
        const scrollTop = () => scroller.evaluate((box) => box.scrollTop);
        const before = await scrollTop();
        // Slowly, so that no glide follows: the scroll goes as far as the finger, 300 px.
        await touchDrag(page, { x: 30, y: 800 }, { x: 30, y: 500 }, { steps: 20, duration: 1500 });
        // Twenty pixels less than the finger travels, as slack for the start of the drag; polled
        // because the scroll may still be catching up.
        await expect.poll(scrollTop).toBeGreaterThanOrEqual(before + 280);
      });
    }
  });
});
