import { spawn } from "node:child_process";
import type { AddressInfo } from "node:net";
import { createServer } from "node:net";
import path from "node:path";

const ROOT = path.resolve(import.meta.dirname, "../..");
const VITE = path.join(ROOT, "node_modules/.bin/vite");

function run(args: readonly string[]): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(VITE, args, { cwd: ROOT, stdio: ["ignore", "inherit", "inherit"] });
    child.on("error", reject);
    child.on("exit", (code) =>
      code === 0 ? resolve() : reject(new Error(`vite ${args[0]} failed (${code})`)),
    );
  });
}

/** The production build, in its own folder so that it never disturbs the tests' build. */
export function build(outDir: string) {
  return run(["build", "--outDir", outDir, "--logLevel", "warn"]);
}

async function answering(url: string) {
  for (;;) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

function listenOn(port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once("error", reject);
    probe.listen(port, () => {
      const { port: taken } = probe.address() as AddressInfo;
      probe.close(() => resolve(taken));
    });
  });
}

/** The port asked for when nothing listens on it, else one the system says is free. */
async function freePort(preferred: number) {
  try {
    return await listenOn(preferred);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== "EADDRINUSE") throw error;
    return listenOn(0);
  }
}

/**
 * Serves the build with Vite's preview server until `stop` is called, on `preferredPort` or, when
 * that is taken, on a free one (`url` says which). The lock bypass lets the bench run while the
 * tests' own preview holds the project's lock.
 */
export async function preview(outDir: string, preferredPort: number) {
  const port = await freePort(preferredPort);
  // Strict, so that Vite never moves on by itself to a port that `url` does not name.
  const args = ["preview", "--outDir", outDir, "--port", String(port), "--strictPort", "--bypass-lock"];
  const child = spawn(VITE, args, {
    cwd: ROOT,
    stdio: ["ignore", "ignore", "inherit"],
  });
  const url = `http://127.0.0.1:${port}`;
  const exited = new Promise<never>((_, reject) =>
    child.on("exit", (code) => reject(new Error(`vite preview stopped (${code}); is port ${port} free?`))),
  );
  await Promise.race([answering(url), exited]);
  exited.catch(() => {});
  return {
    url,
    stop: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once("exit", () => resolve());
        child.kill("SIGTERM");
      }),
  };
}
