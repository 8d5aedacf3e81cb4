/*
 * Checks what `copyText` answers and which route the text took, pairing a working, refusing or
 * absent asynchronous clipboard with a command that copies, declines or throws. `clipboards`
 * installs both fakes and returns the two arrays they fill, so it has to run before `copyText`.
 * The last test covers what the fallback must put back: the page's elements and the focus.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { copyText } from "./clipboard";

type AsyncClipboard = "writes" | "refuses" | "missing";
type CommandCopy = "copies" | "declines" | "throws";

/** Sets up both ways to the clipboard and records what each was given. */
function clipboards(asyncClipboard: AsyncClipboard, command: CommandCopy) {
  const written: string[] = [];
  const copied: string[] = [];
  const writeText = async (text: string) => {
    if (asyncClipboard === "refuses") throw new DOMException("Write permission denied.", "NotAllowedError");
    written.push(text);
  };
  vi.stubGlobal("navigator", { clipboard: asyncClipboard === "missing" ? undefined : { writeText } });
  // jsdom has no execCommand; the stand-in reads the selection it would copy.
  document.execCommand = (name: string) => {
    expect(name).toBe("copy");
    if (command === "throws") throw new Error("SecurityError");
    const area = document.activeElement as HTMLTextAreaElement;
    // Recorded before the answer is given, so a declining command still leaves "teks" here while a
    // throwing one leaves nothing. An empty slice would show that the text area had not been
    // selected.
    copied.push(area.value.slice(area.selectionStart, area.selectionEnd));
    return command === "copies";
  };
  return { written, copied };
}

afterEach(() => {
  vi.unstubAllGlobals();
  document.body.replaceChildren();
});

describe("copyText", () => {
  it.each([
    ["writes", "copies", true, ["teks"], []],
    ["refuses", "copies", true, [], ["teks"]],
    ["missing", "copies", true, [], ["teks"]],
    ["refuses", "declines", false, [], ["teks"]],
    ["missing", "throws", false, [], []],
  ] as const)(
    "when the asynchronous clipboard %s and the command %s, answers %s",
    async (asyncClipboard, command, answer, written, copied) => {
      const record = clipboards(asyncClipboard, command);
      expect(await copyText("teks")).toBe(answer);
      expect(record.written).toEqual(written);
      expect(record.copied).toEqual(copied);
    },
  );

  it("copies line breaks and leaves the page and the focus as they were", async () => {
    const button = document.createElement("button");
    document.body.append(button);
    // The fallback returns focus to whatever held it, so something other than the body has to hold
    // it first.
    button.focus();
    const record = clipboards("missing", "copies");
    expect(await copyText("baris satu\nbaris dua")).toBe(true);
    expect(record.copied).toEqual(["baris satu\nbaris dua"]);
    expect(document.body.children).toHaveLength(1);
    expect(document.activeElement).toBe(button);
  });
});
