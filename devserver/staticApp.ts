/*
 * Answers GET and HEAD requests with files from one directory, as a single-page app needs. The
 * returned handler turns the request address into an absolute path, refuses what falls outside the
 * directory, tries index.html where no file matches, and streams the result with a type chosen by
 * extension. Each early answer returns at once, so headers are written once per request.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { URL } from 'node:url';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

/**
 * A failed `stat` counts as "no file", and so does a directory, which lets the handler go on to
 * look for index.html inside it.
 */
async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

function sendText(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(text);
}

/**
 * Serves the exported web build. An address without a file extension that names no file is one
 * of the app's own routes, so it gets index.html.
 */
export function staticAppHandler(appDir: string) {
  const root = resolve(appDir);
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('Allow', 'GET, HEAD');
      sendText(res, 405, 'Method not allowed');
      return;
    }
    let pathname: string;
    try {
      // Decoding comes after URL parsing, which has already collapsed plain "../" segments. "%2f"
      // survives the parse, so "/..%2fsecret.txt" turns into "/../secret.txt" only here, and the
      // check on the resolved path has to follow. Malformed encoding such as "%E0%A4%A" throws and
      // gets 400.
      pathname = decodeURIComponent(new URL(`http://app${req.url ?? '/'}`).pathname);
    } catch {
      sendText(res, 400, 'Bad address');
      return;
    }
    // The leading dot makes the path relative; without it `resolve` would take "/web/orders" as
    // absolute and drop `root`.
    let file = resolve(root, `.${pathname}`);
    // The separator matters: with `root` alone as the prefix, a sibling such as "dist-old" would
    // pass as part of "dist".
    if (file !== root && !file.startsWith(root + sep)) {
      sendText(res, 404, 'Not found');
      return;
    }
    // "/web/orders" has no extension and ends up at the root index.html; "/missing.js" keeps its
    // own path and fails the second check below with 404.
    if (!(await isFile(file))) {
      const index = join(file, 'index.html');
      if (await isFile(index)) file = index;
      else if (extname(pathname) === '') file = join(root, 'index.html');
    }
    if (!(await isFile(file))) {
      sendText(res, 404, 'Not found');
      return;
    }
    const type = CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
    // The page itself is always fetched afresh; bundles carry a content hash in their names.
    const cache = extname(file) === '.html' ? 'no-cache' : 'public, max-age=3600';
    res.writeHead(200, { 'Content-Type': type, 'Cache-Control': cache });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    // The headers have gone out by the time a read can fail, so the status can't change any more;
    // destroying the response shows the client a broken transfer.
    createReadStream(file)
      .on('error', () => res.destroy())
      .pipe(res);
  };
}
