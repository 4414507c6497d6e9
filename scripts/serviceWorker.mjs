// The web build's offline worker, written into the export as `sw.js`: it keeps every file the app
// needs in one cache, so that after one visit the app starts and works with the network off.
//
// - Files whose name carries their content's hash never change: they come from the cache. So does
//   the content file, named by its hash too: a page reads the course of its own build, never one
//   that a newer export put on the server.
// - Everything else of the app's own origin (the page, the privacy page, the manifest) comes from
//   the network first, so a new build is picked up at once, and from the cache when the network is
//   off or too slow. A page address that is not a file gets the cached page.
// - The cache's name carries a hash of every precached file, so a new export installs a new cache;
//   once the new worker takes over, it deletes the caches of the builds before it. Until then, the
//   old worker's cache holds its own build whole, so offline it never mixes two builds' files.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import { filesUnder } from './compressExport.mjs';
import { HASHED } from './staticServer.mjs';

const WORKER_FILE = 'sw.js';

/** Every cache of the app's worker starts with this, so a worker deletes only its own old caches. */
const CACHE_PREFIX = 'velmira-offline-';

/** How long a file not named by its hash may wait for the network before the cached copy is sent. */
const NETWORK_WAIT_MS = 4000;

/** The precompressed copies (the browser caches what they decode to), the worker, Expo's build notes. */
const NOT_PRECACHED = /\.(br|gz|map)$|^(sw\.js|metadata\.json|robots\.txt)$/;

/** Whether the file at `path` (relative to the export, with `/`) belongs in the cache. */
const precached = (path) => !NOT_PRECACHED.test(path);

/**
 * The name of the cache for an export of `files` ({ path, hash } each): it changes whenever one of
 * the precached files does.
 */
export function cacheName(files) {
  const digest = createHash('sha256');
  const kept = files.filter((file) => precached(file.path));
  for (const { path, hash } of kept.sort((a, b) => (a.path < b.path ? -1 : 1))) {
    digest.update(`${path}\0${hash}\n`);
  }
  return CACHE_PREFIX + digest.digest('hex').slice(0, 16);
}

/**
 * The worker itself, run in the browser (its source is copied into `sw.js`, with the cache's name,
 * the addresses to precache and the pattern of hashed names as its arguments).
 */
function offlineWorker(cache, prefix, addresses, hashedName, networkWaitMs) {
  const hashed = new RegExp(hashedName);
  const PAGE = '/index.html';

  self.addEventListener('install', (event) => {
    // Files not named by their hash are revalidated, so no older copy in the browser's cache gets in.
    const requests = addresses.map(
      (url) => new Request(url, { cache: hashed.test(url) ? 'default' : 'no-cache' }),
    );
    event.waitUntil(caches.open(cache).then((opened) => opened.addAll(requests)));
  });

  self.addEventListener('activate', (event) => {
    const dropOld = caches
      .keys()
      .then((names) =>
        Promise.all(
          names
            .filter((name) => name.startsWith(prefix) && name !== cache)
            .map((name) => caches.delete(name)),
        ),
      );
    event.waitUntil(dropOld.then(() => self.clients.claim()));
  });

  async function fromCache(request) {
    const opened = await caches.open(cache);
    if (request.mode !== 'navigate') return opened.match(request, { ignoreVary: true });
    const page = await opened.match(request, { ignoreSearch: true, ignoreVary: true });
    return page ?? opened.match(PAGE, { ignoreVary: true });
  }

  async function cacheFirst(request) {
    return (await fromCache(request)) ?? fetch(request);
  }

  function networkFirst(request) {
    const fallback = (response) =>
      fromCache(request).then((cached) => cached ?? response ?? Response.error());
    const network = fetch(request).then(
      // A redirect of a page's address is the server's answer too, not a failure.
      (response) => (response.ok || response.type === 'opaqueredirect' ? response : fallback(response)),
      () => fallback(),
    );
    const slow = new Promise((resolve) => setTimeout(resolve, networkWaitMs))
      .then(() => fromCache(request))
      .then((cached) => cached ?? network);
    return Promise.race([network, slow]);
  }

  self.addEventListener('fetch', (event) => {
    const { request } = event;
    const url = new URL(request.url);
    if (request.method !== 'GET' || url.origin !== self.location.origin) return;
    event.respondWith(hashed.test(url.pathname) ? cacheFirst(request) : networkFirst(request));
  });
}

/** The source of `sw.js` for an export of `files` ({ path, hash } each, `path` relative, with `/`). */
export function serviceWorkerSource(files) {
  const addresses = files
    .filter((file) => precached(file.path))
    .map((file) => encodeURI(`/${file.path}`))
    .sort();
  const args = [cacheName(files), CACHE_PREFIX, addresses, HASHED.source, NETWORK_WAIT_MS];
  return `// Generated by scripts/serviceWorker.mjs at export: the app's offline cache.\n'use strict';\n(${offlineWorker})(${args
    .map((arg) => JSON.stringify(arg))
    .join(', ')});\n`;
}

/** Writes `sw.js` into the export in `dir`; gives the cache's name and the number of files it keeps. */
export function writeServiceWorker(dir) {
  const files = filesUnder(dir).map((file) => ({
    path: relative(dir, file).split(sep).join('/'),
    hash: createHash('sha256').update(readFileSync(file)).digest('hex'),
  }));
  writeFileSync(join(dir, WORKER_FILE), serviceWorkerSource(files));
  return { cache: cacheName(files), files: files.filter((file) => precached(file.path)).length };
}
