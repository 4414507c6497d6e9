// `node --test scripts/`: the offline worker's list of files and cache name, and the worker itself,
// run against a small stand-in of the browser's worker scope (its caches, the network).
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { runInNewContext } from 'node:vm';

import { cacheName, serviceWorkerSource } from './serviceWorker.mjs';

const ORIGIN = 'https://velmira.test';
const CHUNK = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const LAZY_CHUNK = '_expo/static/js/web/MatchPage-fedcba9876543210fedcba9876543210.js';
const FONT = 'assets/__main/node_modules/roboto/Roboto_400Regular.74d284590703cedbb7b17cf11f91004f.ttf';
const SOUND = 'assets/assets/sound-answer.5506d64e0322532424da076616b6eb57.wav';
const ICON = 'assets/elements/clear-icon.c94f6478e7ae0cdd9f15de1fcb9e5e55@2x.png';
const CONTENT = 'assets/data-00112233445566778899aabbccddeeff.json';

/**
 * The hashes are made-up text, since `cacheName` only needs them to differ when a file changes.
 * The last seven entries, from the first `.br` copy on, must stay out of the cache.
 */
const EXPORT = [
  'index.html',
  CHUNK,
  LAZY_CHUNK,
  FONT,
  SOUND,
  ICON,
  CONTENT,
  'privacy.html',
  'manifest.webmanifest',
  'icons/icon-192.png',
  `${CHUNK}.br`,
  `${CHUNK}.gz`,
  `${CONTENT}.br`,
  'index.html.gz',
  'metadata.json',
  'robots.txt',
  'sw.js',
].map((path) => ({ path, hash: `hash-of-${path}` }));

/**
 * The order counts too: the worker's addresses are sorted by character code, so `_expo` comes
 * before `assets` and `MatchPage` before `index`.
 */
const PRECACHED = [
  '/_expo/static/js/web/MatchPage-fedcba9876543210fedcba9876543210.js',
  '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js',
  '/assets/__main/node_modules/roboto/Roboto_400Regular.74d284590703cedbb7b17cf11f91004f.ttf',
  '/assets/assets/sound-answer.5506d64e0322532424da076616b6eb57.wav',
  '/assets/data-00112233445566778899aabbccddeeff.json',
  '/assets/elements/clear-icon.c94f6478e7ae0cdd9f15de1fcb9e5e55@2x.png',
  '/icons/icon-192.png',
  '/index.html',
  '/manifest.webmanifest',
  '/privacy.html',
].map((path) => ORIGIN + path);

/**
 * Runs the worker's `source` in a scope of its own. `network(url)` answers the worker's fetches (a
 * Response, or a throw for no network); `oldCaches` are caches an earlier build left.
 */
function startWorker(source, { network, oldCaches = [], timersFire = false }) {
  const listeners = {};
  // Maps each cache's name to its entries, which map a full address to a response. Earlier caches
  // start empty, as only their names matter.
  const stored = new Map(oldCaches.map((name) => [name, new Map()]));
  const fetched = [];
  const claimed = [];
  // Being async, it turns a throw from `network` into a rejected promise, as a real `fetch` fails.
  // The address is noted first, so failed attempts are recorded too.
  const fetch = async (request) => {
    fetched.push(request.url);
    return network(request.url);
  };
  const keyOf = (request, ignoreSearch) => {
    const url = new URL(typeof request === 'string' ? request : request.url, ORIGIN);
    // Without the search part, `/?ads=fail` looks up the same key as `/`.
    return ignoreSearch ? url.origin + url.pathname : url.href;
  };
  const caches = {
    async open(name) {
      if (!stored.has(name)) stored.set(name, new Map());
      const entries = stored.get(name);
      return {
        async addAll(requests) {
          // All responses must arrive before any is stored, so one failed fetch leaves the cache
          // empty and rejects the install.
          const responses = await Promise.all(requests.map(fetch));
          responses.forEach((response, i) => entries.set(requests[i].url, response));
        },
        // A response's body can be read only once; handing out a clone keeps the stored one usable
        // for the next match.
        async match(request, { ignoreSearch = false } = {}) {
          return entries.get(keyOf(request, ignoreSearch))?.clone();
        },
      };
    },
    keys: async () => [...stored.keys()],
    delete: async (name) => stored.delete(name),
  };
  // The platform's own `Request` won't do here: Node's refuses relative addresses such as
  // `/index.html`, and its constructor rejects the mode `navigate`.
  class Request {
    constructor(url, init = {}) {
      Object.assign(this, { url: new URL(url, ORIGIN).href, method: 'GET', mode: 'cors', ...init });
    }
  }
  const self = {
    location: new URL(ORIGIN),
    clients: { claim: async () => claimed.push(true) },
    addEventListener: (type, listener) => (listeners[type] = listener),
  };
  // The delay is ignored. By default the callback never runs, so the worker's slow path can't win
  // the race; with `timersFire` it runs almost at once.
  const setTimeout = (run) => timersFire && queueMicrotask(run);
  runInNewContext(source, { self, caches, fetch, Request, Response, URL, Promise, setTimeout });

  // Plays one event: calls the listener, waits for what it gave to `waitUntil`, then resolves with
  // what it gave to `respondWith`, or undefined if it never called it.
  const dispatch = async (type, fields = {}) => {
    let waited;
    let response;
    listeners[type]({
      ...fields,
      waitUntil: (promise) => (waited = promise),
      respondWith: (r) => (response = r),
    });
    await waited;
    return response;
  };
  return {
    stored,
    fetched,
    claimed,
    install: () => dispatch('install'),
    activate: () => dispatch('activate'),
    /** The worker's answer to a request, or undefined when it lets the browser handle it. */
    request: (path, { method = 'GET', mode = 'cors' } = {}) =>
      dispatch('fetch', { request: new Request(new URL(path, ORIGIN), { method, mode }) }),
  };
}

/**
 * The body tells where an answer came from: after installation, `network:` marks a cached copy
 * whenever the later network answers differently.
 */
const served = (url) => new Response(`network:${new URL(url).pathname}`);
const offline = () => {
  throw new TypeError('Failed to fetch');
};

/** A worker installed and activated while online, then with `network` as its network. */
async function installedWorker(network, options) {
  let current = served;
  const worker = startWorker(serviceWorkerSource(EXPORT), { network: (url) => current(url), ...options });
  await worker.install();
  await worker.activate();
  current = network;
  worker.fetched.length = 0;
  return worker;
}

describe('serviceWorkerSource', () => {
  test('precaches the page, every chunk, fonts, images, sounds, the content file, never a compressed copy', async () => {
    const worker = startWorker(serviceWorkerSource(EXPORT), { network: served });
    await worker.install();
    assert.deepEqual(worker.fetched, PRECACHED);
    assert.deepEqual([...worker.stored.keys()], [cacheName(EXPORT)]);
    assert.deepEqual([...worker.stored.get(cacheName(EXPORT)).keys()], PRECACHED);
  });

  test('the cache name follows the precached files only', () => {
    const name = cacheName(EXPORT);
    assert.match(name, /^velmira-offline-[0-9a-f]{16}$/);
    assert.equal(cacheName([...EXPORT].reverse()), name, 'the order of the listing does not matter');
    // Only one hash changes here; the paths stay the same, so the name must depend on content as
    // well.
    const changed = EXPORT.map((file) => (file.path === LAZY_CHUNK ? { ...file, hash: 'another' } : file));
    assert.notEqual(cacheName(changed), name, 'a changed file makes a new cache');
    assert.notEqual(cacheName(EXPORT.slice(1)), name, 'a file gone makes a new cache');
    const recompressed = EXPORT.map((file) =>
      file.path.endsWith('.br') ? { ...file, hash: 'smaller' } : file,
    );
    assert.equal(cacheName(recompressed), name, 'compressed copies do not count');
  });
});

describe('the worker', () => {
  test("on activation deletes the earlier builds' caches, keeps others, and takes over open pages", async () => {
    const worker = await installedWorker(served, {
      oldCaches: ['velmira-offline-0000000000000000', 'another-app'],
    });
    // `another-app` survives because it lacks the worker's prefix. The new cache comes last, as a
    // Map keeps the order of insertion.
    assert.deepEqual([...worker.stored.keys()], ['another-app', cacheName(EXPORT)]);
    assert.deepEqual(worker.claimed, [true]);
  });

  test('with the network off, serves the page for any address, and every precached file', async () => {
    const worker = await installedWorker(offline);
    // Navigations to `/` and `/category/3` match no stored key and fall back to `/index.html`,
    // while `/privacy.html` has its own copy and gets that.
    for (const [path, mode, body] of [
      ['/', 'navigate', 'network:/index.html'],
      ['/?ads=fail', 'navigate', 'network:/index.html'],
      ['/category/3', 'navigate', 'network:/index.html'],
      ['/privacy.html', 'navigate', 'network:/privacy.html'],
      [`/${CONTENT}`, 'cors', `network:/${CONTENT}`],
      [`/${LAZY_CHUNK}`, 'cors', `network:/${LAZY_CHUNK}`],
      [`/${FONT}`, 'cors', `network:/${FONT}`],
    ]) {
      assert.equal(await (await worker.request(path, { mode })).text(), body, path);
    }
    // This request isn't a navigation, so the cached page doesn't stand in for it and the answer
    // is `Response.error()`.
    const missing = await worker.request('/not-precached.png');
    assert.equal(missing.type, 'error', 'a file it does not hold fails as the network did');
  });

  test('hashed files and the content of the build come from the cache without the network; the page from the network', async () => {
    const worker = await installedWorker((url) => new Response(`new:${new URL(url).pathname}`));
    assert.equal(await (await worker.request(`/${CHUNK}`)).text(), `network:/${CHUNK}`);
    // A page of this build reads this build's course, whatever the server holds now.
    assert.equal(await (await worker.request(`/${CONTENT}`)).text(), `network:/${CONTENT}`);
    // Checked before the navigation below, which does use the network and would add an entry.
    assert.deepEqual(worker.fetched, []);
    assert.equal(await (await worker.request('/', { mode: 'navigate' })).text(), 'new:/');
  });

  test('a server error or a network too slow gives the cached copy; a redirect stands', async () => {
    // A 503 is an answer but not `ok`, so the worker looks in the cache first and passes the
    // server's response on only when nothing is stored.
    const failing = await installedWorker(() => new Response('down', { status: 503 }));
    assert.equal(await (await failing.request('/privacy.html')).text(), 'network:/privacy.html');
    const notFound = await failing.request('/not-precached.json');
    assert.equal(notFound.status, 503, 'without a copy the server answer stands');

    // A plain object stands in because the `Response` constructor accepts no status 0. The
    // comparison below then checks that this very object comes back.
    const redirect = { type: 'opaqueredirect', ok: false, status: 0 };
    const moved = await installedWorker(() => redirect);
    assert.equal(
      await moved.request('/privacy.html', { mode: 'navigate' }),
      redirect,
      'a redirect is followed',
    );

    // The network promise never settles, so only the timer's path can answer, and it finds the
    // cached page.
    const hanging = await installedWorker(() => new Promise(() => {}), { timersFire: true });
    assert.equal(await (await hanging.request('/', { mode: 'navigate' })).text(), 'network:/index.html');
  });

  // The listener returns without calling `respondWith`, so the result is undefined. The POST is
  // left alone even though its address is in the cache.
  test('leaves other origins and other methods to the browser', async () => {
    const worker = await installedWorker(offline);
    assert.equal(await worker.request('https://fonts.example.org/a.woff2'), undefined);
    assert.equal(await worker.request(`/${CONTENT}`, { method: 'POST' }), undefined);
  });
});
