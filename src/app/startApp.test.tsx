/*
 * Starts the real app over an ad service whose initialisation the test answers by hand, with the
 * timers under its control. The two tests cover both ways the wait before mounting can end: by its
 * time limit or by the service's answer. The first also follows the ads that are still waiting
 * after the app has mounted.
 */
import { act } from "@testing-library/react";
import type { Root } from "react-dom/client";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeAdService } from "../ads/testing/fakeAdService";
import { stubLayoutObservers } from "../testing/stubLayoutObservers";
import { AD_INITIALISATION_WAIT_MS, startApp } from "./startApp";

stubLayoutObservers();
// The splash hands over to the shell, which is not what these tests are about.
vi.mock("../screens/shell/MainShell", () => ({ MainShell: () => <p>the shell</p> }));

/** A fake ad service whose initialisation answers only when the test says so, if ever. */
function serviceInitialisedByHand() {
  const service = new FakeAdService();
  let answer = () => {};
  // The resolver is kept only once `startApp` calls this; until then `answer` does nothing.
  service.initialise = () => new Promise<void>((resolve) => (answer = resolve));
  // Looks `answer` up when called; handing out `answer` itself would fix the empty function it
  // holds at this point.
  return { service, answerInitialisation: () => answer() };
}

describe("the start of the app", () => {
  let container: HTMLElement;
  let root: Root | undefined;

  beforeEach(() => {
    // Only these timers are faked, so promises still resolve by themselves between the steps.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval"] });
    container = document.createElement("div");
    document.body.append(container);
  });

  afterEach(() => {
    act(() => root?.unmount());
    root = undefined;
    container.remove();
    vi.useRealTimers();
  });

  it("mounts after a short wait when the ad service never answers, and requests no ad before it does", async () => {
    const { service, answerInitialisation } = serviceInitialisedByHand();
    // Not awaited: the promise cannot resolve until the timers below are advanced.
    void startApp(container, service).then((mounted) => (root = mounted));

    // Stops at 1999 of the 2000 ms, so the single millisecond that follows shows the exact limit.
    await act(() => vi.advanceTimersByTimeAsync(AD_INITIALISATION_WAIT_MS - 1));
    expect(container).toBeEmptyDOMElement();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(container.querySelector(".splash-screen")).not.toBeNull();

    // The splash hands over, asking for the opening advertisement, and the shell comes up.
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(container).toHaveTextContent("the shell");
    // The opening ad has been asked for by now, but it waits for the consent, which itself waits
    // for the initialisation.
    expect(service.requests).toEqual([]);

    answerInitialisation();
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(service.requests[0]).toBe("consent info");
    expect(service.requests).toContain("opening ad");
  });

  it("mounts as soon as the ad service is initialised, before the wait is over", async () => {
    const { service, answerInitialisation } = serviceInitialisedByHand();
    const started = startApp(container, service).then((mounted) => (root = mounted));
    // 500 of the 2000 ms; no timer is advanced after this, so only the answer can bring the mount.
    await act(() => vi.advanceTimersByTimeAsync(AD_INITIALISATION_WAIT_MS / 4));
    expect(container).toBeEmptyDOMElement();
    answerInitialisation();
    await act(async () => {
      await started;
    });
    expect(container.querySelector(".splash-screen")).not.toBeNull();
  });
});
