import { openHome, recordFaults, sectionRow, seedPreferences, transitionsDone } from "./app";
import { findCutInk } from "./cutInk";
import { expect, test } from "./fixtures";
import { findWiderThanPage } from "./pageOverflow";

const SECTIONS = 38;

// Every page of the book at both ends of the size range, in both looks, with and without the
// translations: nothing wider than the page, and no vowel mark cut off by a clipping box.
for (const size of [20, 40])
  for (const dark of [false, true])
    for (const translations of [false, true]) {
      const look = dark ? "dark" : "light";
      test(`every page at ${size} px in the ${look} look, translations ${translations ? "on" : "off"}, shows all its ink`, async ({
        page,
        reader,
      }) => {
        // A walk through all 38 pages: on a machine shared with other test runs it takes longer
        // than one test's usual time.
        test.slow();
        const errors = await recordFaults(page);
        await seedPreferences(page, {
          sizeArab: String(size),
          temaku: String(dark),
          tampil: String(translations),
        });
        await openHome(page);
        await sectionRow(page, "1").click();
        await transitionsDone(page);
        await expect(reader.strip).toBeVisible();
        await page.evaluate(() => document.fonts.ready);

        const faults: string[] = [];
        for (let index = 0; index < SECTIONS; index++) {
          // A swipe's end: the pager scrolled to the page, which then becomes the current one.
          await page
            .locator(".pager")
            .evaluate(
              (pager, i) => pager.scrollTo({ left: -i * pager.clientWidth, behavior: "instant" }),
              index,
            );
          // The page shown is the one in force, built to its end.
          const panel = page.locator(`#reader-page-${index}:not([inert])[data-built="whole"]`);
          await expect(panel.locator(".section-page")).toBeAttached();
          await expect(panel.locator(".section-arabic").first()).toHaveCSS("font-size", `${size}px`);
          const pageFaults = [
            ...(await panel.evaluate(findWiderThanPage)),
            ...(await panel.evaluate(findCutInk, "every side" as const)),
          ];
          for (const fault of pageFaults) faults.push(`section ${index + 1}: ${fault}`);
        }
        expect(faults).toEqual([]);
        expect(errors).toEqual([]);
      });
    }
