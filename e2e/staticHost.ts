import { createReadStream } from "node:fs";
import { stat } from "node:fs/promises";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize, sep } from "node:path";

const CONTENT_TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".webmanifest": "application/manifest+json",
  ".json": "application/json",
  ".png": "image/png",
  ".svg": "image/svg+xml",
  ".woff2": "font/woff2",
};

export interface StaticHost {
  /** The address of the published folder, ending in "/". */
  readonly url: string;
  close(): Promise<void>;
}

/**
 * Serves a built folder under a sub-path the way a plain static host does (a project page on a
 * free host, say): files by name, a folder's `index.html`, a redirect from the path without its
 * closing slash, and 404 for everything else — no fallback to the page, so that an address that
 * points at the site's root instead of the folder fails as it would when published. It listens
 * on a port the system picks, so that parallel runs never meet.
 */
export async function serveUnderSubPath(folder: string, subPath: string): Promise<StaticHost> {
  const prefix = `/${subPath.replace(/^\/|\/$/g, "")}/`;
  const server: Server = createServer(async (request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? "/", "http://host").pathname);
    if (`${path}/` === prefix) {
      response.writeHead(301, { Location: prefix }).end();
      return;
    }
    const file = path.startsWith(prefix) ? normalize(join(folder, path.slice(prefix.length))) : null;
    const inside = file !== null && (file === normalize(folder) || file.startsWith(normalize(folder) + sep));
    const served = inside ? await existingFile(file) : null;
    if (served === null) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { "Content-Type": CONTENT_TYPES[extname(served)] ?? "application/octet-stream" });
    createReadStream(served).pipe(response);
  });
  await new Promise<void>((listening) => server.listen(0, "127.0.0.1", listening));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}${prefix}`,
    close: () =>
      new Promise<void>((closed) => {
        server.close(() => closed());
        // The browser keeps its connections open; they would hold the close until they time out.
        server.closeAllConnections();
      }),
  };
}

async function existingFile(path: string): Promise<string | null> {
  const found = await stat(path).catch(() => null);
  if (found?.isFile()) return path;
  if (found?.isDirectory()) return existingFile(join(path, "index.html"));
  return null;
}
