import type { FullResult, Reporter, TestCase } from "@playwright/test/reporter";

/**
 * Names, after the list reporter's summary and so at the very end of a run's output, every test
 * that passed only on its retry, each with how its first try failed. Such a test is a fault to
 * mend: CI's one retry keeps it from holding back a change, not from being seen. The run's status
 * is left as Playwright sets it.
 */
export default class FlakyReporter implements Reporter {
  private readonly flaky = new Map<string, TestCase>();

  onTestEnd(test: TestCase): void {
    if (test.outcome() === "flaky") this.flaky.set(test.id, test);
  }

  onEnd(_result: FullResult): void {
    if (this.flaky.size === 0) return;
    const lines = [...this.flaky.values()].flatMap((test) => {
      const [, project, , ...titles] = test.titlePath();
      const where = `${test.location.file.replace(`${process.cwd()}/`, "")}:${test.location.line}`;
      const firstFailure = test.results.find((result) => result.status !== "passed");
      const reason = firstFailure?.error?.message?.split("\n")[0] ?? firstFailure?.status ?? "";
      return [`  [${project}] ${where} › ${titles.join(" › ")}`, `      ${stripColours(reason)}`];
    });
    const rule = "!".repeat(96);
    const heading = `FLAKY: ${this.flaky.size} ${this.flaky.size === 1 ? "test" : "tests"} passed only on a retry (a fault to mend, not a pass):`;
    process.stdout.write(`\n${rule}\n${heading}\n${lines.join("\n")}\n${rule}\n`);
  }

  printsToStdio(): boolean {
    return true;
  }
}

function stripColours(text: string): string {
  // biome-ignore lint/suspicious/noControlCharactersInRegex: the terminal's colour codes start with ESC.
  return text.replace(/\u001b\[[0-9;]*m/g, "");
}
