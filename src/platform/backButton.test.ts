/*
 * Plays both kinds of press against listeners on the real `document`. `pressBack` imitates Ionic's
 * event, collecting the registrations and running the top one, while `pressEscape` fires a keydown
 * that `routeEscapeKey` turns into a press of its own. Listeners on the shared document would
 * outlive their test, so those a test does not stop itself go into `stops` and are removed
 * afterwards.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { listenForBackButton, type PassBackOn, routeEscapeKey } from "./backButton";

type Registered = { priority: number; handler: (passOn: PassBackOn) => unknown };

/** One press as Ionic routes it: every listener registers, then the highest priority runs. */
async function pressBack(): Promise<{ registered: Registered[]; outcome: unknown }> {
  const registered: Registered[] = [];
  document.dispatchEvent(
    new CustomEvent("ionBackButton", {
      detail: {
        register: (priority: number, handler: Registered["handler"]) =>
          registered.push({ priority, handler }),
      },
    }),
  );
  // With equal priorities the later registration wins, since `best` is kept only when strictly
  // higher. No registrations leave `top` undefined, and the outcome stays "answered".
  const top = registered.reduce<Registered | undefined>(
    (best, next) => (best && best.priority > next.priority ? best : next),
    undefined,
  );
  // Ionic awaits the handler's answer and reports whatever it throws.
  let outcome: unknown = "answered";
  try {
    await top?.handler(() => {});
  } catch (error) {
    outcome = error;
  }
  return { registered, outcome };
}

const stops: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands it over, so no listener is stopped again after a
  // later test.
  for (const stop of stops.splice(0)) stop();
});

describe("listenForBackButton", () => {
  it("takes part in every press at its priority until it stops listening", async () => {
    const handler = vi.fn();
    const stop = listenForBackButton(10, handler);
    const { registered } = await pressBack();
    expect(registered.map((r) => r.priority)).toEqual([10]);
    expect(handler).toHaveBeenCalledOnce();
    stop();
    expect((await pressBack()).registered).toEqual([]);
  });

  it.each([
    [
      "throws",
      () => {
        throw new Error("no page to pop");
      },
    ],
    ["rejects", () => Promise.reject(new Error("transition refused"))],
  ])("drops the press quietly when the handler %s", async (_how, handler) => {
    stops.push(listenForBackButton(10, handler));
    expect((await pressBack()).outcome).toBe("answered");
  });
});

describe("routeEscapeKey", () => {
  const pressEscape = (repeat = false) => {
    const event = new KeyboardEvent("keydown", { key: "Escape", repeat, bubbles: true });
    // Fired on the body, the event meets the window's capturing listener first; stopped there, it
    // never reaches the `page` spy on the document.
    document.body.dispatchEvent(event);
    return event;
  };

  it("hands Escape to the listener of the highest priority, which may pass it on, and to nothing else", () => {
    const heard: string[] = [];
    stops.push(routeEscapeKey());
    stops.push(
      listenForBackButton(200, (_passOn, key) => {
        heard.push(`layers ${key}`);
      }),
    );
    stops.push(
      listenForBackButton(1000, (passOn, key) => {
        heard.push(`overlay ${key}`);
        // The first press leaves one entry and goes no further; the second makes two, so `passOn`
        // runs the 200 listener at once and brings the total to three.
        if (heard.length > 1) passOn();
      }),
    );
    const page = vi.fn();
    document.addEventListener("keydown", page);
    pressEscape();
    expect(heard).toEqual(["overlay escape"]);
    pressEscape();
    expect(heard).toEqual(["overlay escape", "overlay escape", "layers escape"]);
    // Held down, the key presses once.
    pressEscape(true);
    expect(heard).toHaveLength(3);
    expect(page).not.toHaveBeenCalled();
    document.removeEventListener("keydown", page);
  });
});
