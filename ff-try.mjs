/*
 * Launches headless Firefox on a locally served page and polls a selector sixty times, 100 ms
 * apart, printing every tenth match count, to show when the selector matches or which error ends
 * the polling.
 */
import puppeteer from "puppeteer-core";

const browser = await puppeteer.launch({
  browser: "firefox",
  executablePath: "/usr/bin/firefox-esr",
  headless: true,
  dumpio: !!process.env.DUMP,
  env: { ...process.env, NO_AT_BRIDGE: "1", GTK_A11Y: "none" },
});
const page = await browser.newPage();
await page.goto("http://127.0.0.1:4376/");
for (let i = 0; i < 60; i++) {
  try {
    const h = await page.$$(process.env.SEL ?? '::-p-aria([name="Menu"][role="button"])');
    if (i % 10 === 0) console.log(i, h.length);
  } catch (e) {
    console.log("ERR", i, e.message.slice(0, 80));
    break;
  }
  await new Promise((r) => setTimeout(r, 100));
}
console.log("closed?", page.isClosed());
await browser.close();
