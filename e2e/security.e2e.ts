/*
 * Walks through the app's screens with two recorders running, then tries, from inside a loaded
 * page, things the content security policy has to refuse. In the walk each step starts from the
 * screen the step before left behind, so the order of openings and closings matters, and both
 * recorders are judged only at the end. The policy tests each load the app afresh, make one
 * attempt and wait for the browser's own violation event, which names the directive that refused
 * it.
 */
import {
  openApp,
  openHome,
  pressBack,
  recordFaults,
  recordOutwardRequests,
  sectionRow,
  transitionsDone,
} from "./app";
import { expect, test } from "./fixtures";
import { ExitQuestion } from "./pages/exitQuestion";
import { ReaderScreen } from "./pages/reader";

test("a walk through every screen raises no policy refusal or error, and nothing leaves the app's origin", async ({
  page,
  baseURL,
  home,
  reader,
  contentsDrawer,
  sizeSheet,
  profile,
  homeDrawer,
  aboutSheet,
  exitQuestion,
}) => {
  // Both recorders start before the first navigation, so what happens while the app loads counts
  // too. The arrays they return are compared once the walk is over.
  const faults = await recordFaults(page);
  // Without a `baseURL` the empty string makes `new URL` throw, so the test stops here instead of
  // comparing requests with a meaningless origin.
  const outward = recordOutwardRequests(page, new URL(baseURL ?? "").origin);
  await openHome(page);
  await home.darkLookButton.click();
  await expect(page.locator("html")).toHaveAttribute("data-look", "dark");

  await sectionRow(page, "1").click();
  await transitionsDone(page);
  await expect(new ReaderScreen(page).strip).toBeVisible();
  const contents = contentsDrawer.drawer;
  await reader.contentsButton.click();
  await transitionsDone(page);
  await expect(contents).toHaveClass(/show-menu/);
  await expect(contentsDrawer.list).toBeVisible();
  // This back must close the drawer and leave the reader open: the next step presses a button of
  // the reader.
  await pressBack(page);
  await transitionsDone(page);
  await expect(contents).not.toHaveClass(/show-menu/);
  await reader.sizeButton.click();
  await transitionsDone(page);
  await expect(sizeSheet.slider).toBeVisible();
  await pressBack(page);
  await transitionsDone(page);
  await expect(sizeSheet.slider).toBeHidden();
  // With drawer and sheet both gone, the same key now leaves the reader. The strip has to be out
  // of the document, not merely hidden.
  await pressBack(page);
  await transitionsDone(page);
  await expect(new ReaderScreen(page).strip).toHaveCount(0);

  await home.authorButton.click();
  await transitionsDone(page);
  await expect(profile.heading).toBeVisible();
  await page.getByRole("button", { name: "Kembali" }).click();
  await transitionsDone(page);

  await home.menuButton.click();
  await transitionsDone(page);
  await homeDrawer.aboutEntry.click();
  await transitionsDone(page);
  await expect(aboutSheet.sheet).toBeVisible();
  await pressBack(page);
  await transitionsDone(page);
  await expect(aboutSheet.sheet).toBeHidden();

  // Nothing is open over home any more, so back raises the exit question. Staying must bring the
  // list back.
  await pressBack(page);
  await transitionsDone(page);
  await expect(new ExitQuestion(page).dialog).toBeVisible();
  await exitQuestion.stayButton.click();
  await transitionsDone(page);
  await expect(sectionRow(page, "1")).toBeVisible();

  expect(faults).toEqual([]);
  expect(outward).toEqual([]);
});

test.describe("the content security policy", () => {
  // Each attempt is what injected markup or a compromised dependency would try. The policy must
  // refuse it, naming the directive that did.
  for (const [attempt, directive] of [
    ["an inline script", "script-src-elem"],
    ["eval", "script-src"],
    ["a script from another site", "script-src-elem"],
    ["a style attribute in markup", "style-src-attr"],
    ["a stylesheet from another site", "style-src-elem"],
    ["a picture from another site", "img-src"],
    ["a request to another site", "connect-src"],
    ["a frame", "frame-src"],
  ] as const) {
    test(`refuses ${attempt}`, async ({ page }) => {
      await openApp(page);
      const outcome = await page.evaluate(async (what) => {
        // The listener is in place before the attempt, or an early event would be missed. If
        // nothing is refused the promise never settles, and the test fails by running out of time.
        const refusal = new Promise<string>((resolve) =>
          document.addEventListener("securitypolicyviolation", (event) => resolve(event.effectiveDirective), {
            once: true,
          }),
        );
        const elsewhere = "https://example.com/";
        // Scripts put in as HTML text never run, policy or not, so the script attempts build their
        // element and use `attach` instead.
        const add = (html: string) => document.body.insertAdjacentHTML("beforeend", html);
        const attach = (element: HTMLElement) => document.body.append(element);
        switch (what) {
          case "an inline script": {
            const script = document.createElement("script");
            script.textContent = "window.injectedScriptRan = true";
            attach(script);
            break;
          }
          // No element is involved in an eval, so the directive reported is `script-src`, not
          // `script-src-elem`.
          case "eval":
            // From a task of the page's own: code that the test driver evaluates may use eval.
            setTimeout(() => {
              try {
                // biome-ignore lint/security/noGlobalEval: the attempt the policy must refuse
                eval("1");
              } catch {
                // Refused; the event tells by which directive.
              }
            });
            break;
          case "a script from another site": {
            const script = document.createElement("script");
            script.src = `${elsewhere}code.js`;
            attach(script);
            break;
          }
          case "a style attribute in markup":
            add('<p style="color: red">injected</p>');
            break;
          case "a stylesheet from another site":
            add(`<link rel="stylesheet" href="${elsewhere}look.css">`);
            break;
          case "a picture from another site":
            add(`<img src="${elsewhere}picture.png" alt="">`);
            break;
          case "a request to another site":
            // The refused request rejects its promise; the empty catch keeps that from becoming an
            // unhandled rejection.
            fetch(elsewhere).catch(() => {});
            break;
          case "a frame":
            add(`<iframe src="${elsewhere}" title="injected"></iframe>`);
            break;
        }
        const directive = await refusal;
        // `in` asks whether the inline script ever set its flag, whatever the value. In the other
        // attempts nothing sets it, so it stays false.
        return { directive, scriptRan: "injectedScriptRan" in window };
      }, attempt);
      expect(outcome).toEqual({ directive, scriptRan: false });
    });
  }
});
