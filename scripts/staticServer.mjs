// A small static file server for the exported web build; unknown paths get the app's index.html,
// except the names that carry a hash, which belong to one build only (404).
// It serves the precompressed copies the export step writes (`x.br`, `x.gz` beside `x`) to browsers
// that accept them, and tells browsers how long each file may be kept.
import { statSync } from 'node:fs';
import { open } from 'node:fs/promises';
import { createServer } from 'node:http';
import { basename, extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.wav': 'audio/wav',
  '.svg': 'image/svg+xml',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
};

/** Content encodings we keep precompressed copies for, best first, with their files' suffixes. */
const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
];

/** Expo names the files whose name carries their content's hash `name-<32 hex>.js`, `name.<32 hex>.png`. */
export const HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

const YEAR_S = 365 * 24 * 60 * 60;

/** The encodings `accept` (an Accept-Encoding header) allows, by name; `q=0` refuses one. */
export function acceptedEncodings(accept = '') {
  const accepted = new Set();
  for (const part of accept.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((param) => param.trim()).find((param) => param.startsWith('q='));
    if (name && !(q && Number(q.slice(2)) === 0)) accepted.add(name);
  }
  return accepted;
}

/**
 * Which copy of `file` to send for the Accept-Encoding header `accept`: the best precompressed copy
 * that the browser takes and that is not older than the file itself, else the file as it is.
 * `stat(path)` gives a file's `mtimeMs`, or undefined when there is none.
 */
export function chooseCopy(file, accept, stat) {
  const accepted = acceptedEncodings(accept);
  const original = stat(file);
  for (const { name, suffix } of ENCODINGS) {
    if (!accepted.has(name) && !accepted.has('*')) continue;
    const copy = stat(file + suffix);
    // A copy older than its file was left behind by an earlier build; it must not be served.
    if (copy && original && copy.mtimeMs >= original.mtimeMs) return { path: file + suffix, encoding: name };
  }
  return { path: file, encoding: undefined };
}

/** How long a browser may keep `file`: hashed names never change, everything else revalidates. */
export function cacheControl(file) {
  return HASHED.test(basename(file)) ? `public, max-age=${YEAR_S}, immutable` : 'no-cache';
}

/** Whether files of this kind can have compressed copies, so caches must key them by encoding. */
const varies = (file) => !['.png', '.wav'].includes(extname(file));

/** The response headers for sending `file` as the copy `sent` (see `chooseCopy`) of `size` bytes. */
export function responseHeaders(file, sent, size, etag) {
  const headers = {
    'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
    'content-length': String(size),
    'cache-control': cacheControl(file),
    etag,
  };
  if (sent.encoding) headers['content-encoding'] = sent.encoding;
  if (varies(file)) headers.vary = 'Accept-Encoding';
  return headers;
}

/** The file's stats, or undefined when it is not a file (or has just gone: the folder may be exported anew). */
const statOf = (path) => {
  const stats = statSync(path, { throwIfNoEntry: false });
  return stats?.isFile() ? stats : undefined;
};

/** While the folder is emptied and written again by an export, there is nothing to serve yet. */
function answerNotReady(response) {
  response.writeHead(503, { 'retry-after': '1', 'cache-control': 'no-store' }).end();
}

/**
 * The file's stats and bytes, read through one handle before anything is sent, so a file that an
 * export removes or rewrites meanwhile is answered whole or as not ready, never cut off midway.
 */
async function readSnapshot(path) {
  let handle;
  try {
    handle = await open(path, 'r');
    const stats = await handle.stat();
    if (!stats.isFile()) return undefined;
    return { stats, body: await handle.readFile() };
  } catch (error) {
    // Gone, or a folder now where a file was: the export is still writing.
    if (['ENOENT', 'EISDIR', 'ENOTDIR'].includes(error.code)) return undefined;
    throw error;
  } finally {
    await handle?.close();
  }
}

function decodedPath(url = '/') {
  try {
    return decodeURIComponent(new URL(url, 'http://localhost').pathname);
  } catch {
    return undefined; // a malformed address: answered with 400
  }
}

/** Serves `folder` (a file URL) on localhost:`port`; resolves with the server once it listens. */
export function serveStatic(folder, port) {
  const root = fileURLToPath(folder);
  const inRoot = root.endsWith(sep) ? root : root + sep;
  const server = createServer((request, response) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { allow: 'GET, HEAD' }).end();
      return;
    }
    const path = decodedPath(request.url);
    if (path === undefined) {
      response.writeHead(400).end();
      return;
    }
    let file = normalize(join(root, path));
    // Never serve anything outside the build folder.
    const inFolder = file.startsWith(inRoot);
    // A file named by its hash that is not here belongs to another build: the page that asks for it
    // must hear that it is gone, not read the page in its place.
    if (inFolder && HASHED.test(basename(file)) && !statOf(file)) {
      response.writeHead(404, { 'cache-control': 'no-cache' }).end();
      return;
    }
    if (!inFolder || !statOf(file)) file = join(root, 'index.html');
    const sent = chooseCopy(file, request.headers['accept-encoding'], statOf);
    readSnapshot(sent.path).then(
      (snapshot) => {
        if (!snapshot) {
          answerNotReady(response);
          return;
        }
        const { stats, body } = snapshot;
        const etag = `W/"${stats.size.toString(36)}-${Math.trunc(stats.mtimeMs).toString(36)}${sent.encoding ? `-${sent.encoding}` : ''}"`;
        const headers = responseHeaders(file, sent, body.length, etag);
        if (request.headers['if-none-match'] === etag) {
          delete headers['content-length'];
          response.writeHead(304, headers).end();
          return;
        }
        response.writeHead(200, headers);
        response.end(request.method === 'HEAD' ? undefined : body);
      },
      (error) => {
        console.error(`Could not read ${sent.path}: ${error.message}`);
        response.writeHead(500, { 'cache-control': 'no-store' }).end();
      },
    );
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}
