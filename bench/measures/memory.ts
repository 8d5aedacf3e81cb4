import type { Page } from "@playwright/test";
import { heapAfterCollection, MB } from "../lib/heap.ts";
import { type Bench, openPhone } from "../lib/phone.ts";
import { openReader, openTextSizeSheet, settled } from "../lib/reader.ts";
import { summary } from "../lib/stats.ts";

const RUNS = 2;
// The heap grows over the first 600 movements or so, then stays flat to the byte: a snapshot
// diff of that growth holds only code that V8 compiles as the slider's handlers get hot
// (InstructionStream and its metadata), no object of the page's. Measured from before the
// warm-up, that compilation passes for a leak; the growth is taken over the movements after it.
// The warm-up costs over a minute at the slowdown, so only the first run measures the growth.
const WARM_UP_MOVES = 600;
const MOVES = 200;

/** Shows every page of the reader in turn, then the profile page. */
async function visitEveryPage(page: Page, sectionCount: number) {
  await openReader(page, "1");
  for (let index = 1; index < sectionCount; index++) {
    await page.evaluate((i) => {
      const pager = document.querySelector(".pager") as Element;
      const direction = getComputedStyle(pager).direction === "rtl" ? -1 : 1;
      pager.scrollLeft = direction * i * pager.clientWidth;
    }, index);
    await page.waitForFunction(
      (i) => document.querySelector(`[role="tabpanel"]:nth-child(${i + 1}):not([inert]) .section-arabic`),
      index,
    );
  }
  await page.getByRole("button", { name: "Kembali" }).tap();
  await settled(page);
  await page.getByRole("button", { name: "Imam Al-Quvesti" }).tap();
  await page.getByRole("heading", { name: "Profil" }).waitFor();
  await settled(page);
  await page.getByRole("button", { name: "Kembali" }).tap();
  await settled(page);
}

/** Heap after every page has been seen, and its change over 200 slider movements once warmed up. */
export async function measureMemory(bench: Bench, origin: string, sectionCount: number) {
  const afterPages: number[] = [];
  const growth: number[] = [];
  const settling: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const phone = await openPhone(bench, `${origin}/`);
    const { page, cdp } = phone;
    await visitEveryPage(page, sectionCount);
    afterPages.push((await heapAfterCollection(cdp)) / MB);
    if (run > 0) {
      await phone.close();
      continue;
    }

    await openReader(page, "19");
    const knob = await openTextSizeSheet(page);
    await page.mouse.move(knob.x, knob.y);
    await page.mouse.down();
    // The first 12 px or so only start the slider's gesture.
    await page.mouse.move(knob.x + 16, knob.y, { steps: 4 });
    const moveBackAndForth = async (count: number) => {
      for (let move = 1; move <= count; move++)
        await page.mouse.move(knob.x + 60 * Math.sin(move / 10), knob.y);
    };
    await moveBackAndForth(WARM_UP_MOVES);
    const before = await heapAfterCollection(cdp);
    // Two collections in a row differ by the heap's own noise, with nothing done in between.
    settling.push(Math.abs((await heapAfterCollection(cdp)) - before) / MB);
    await moveBackAndForth(MOVES);
    growth.push(((await heapAfterCollection(cdp)) - before) / MB);
    await page.mouse.up();
    await phone.close();
  }
  return { afterPagesMB: summary(afterPages), growthMB: summary(growth), noiseMB: summary(settling) };
}
