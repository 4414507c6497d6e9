// `node --test scripts/`: the static server's choice of copy and its headers, and the export step.
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { get as httpGet } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { pathToFileURL } from 'node:url';
import { brotliDecompressSync } from 'node:zlib';

import { compressExport } from './compressExport.mjs';
import { addressContent, withContentPreload, withFlagShell, withInlineIcon } from './finishWebExport.mjs';
import { cacheControl, chooseCopy, HASHED, serveStatic } from './staticServer.mjs';

describe('chooseCopy', () => {
  // Builds an in-memory `stat`: a path in `entries` has that modification time, any other gives
  // undefined, as `statOf` does for a missing file. Small numbers will do, since `chooseCopy` only
  // compares the times with each other.
  const files = (entries) => (path) => (path in entries ? { mtimeMs: entries[path] } : undefined);
  // Both copies are newer than the file (2 >= 1), so in the cases that use this the header alone
  // decides.
  const both = files({ 'a.js': 1, 'a.js.br': 2, 'a.js.gz': 2 });
  // Each row holds the name, the Accept-Encoding header, the `stat`, then the expected path and
  // encoding. The order within the header does not count: `gzip, deflate, br, zstd` still gives
  // brotli, because `chooseCopy` walks its own list. In the last row the brotli copy is stale (4 <
  // 5) but the gzip copy, as old as its file (5 >= 5), still counts as fresh.
  const cases = [
    ['a browser that takes both gets brotli', 'gzip, deflate, br, zstd', both, 'a.js.br', 'br'],
    ['gzip only', 'gzip', both, 'a.js.gz', 'gzip'],
    ['q=0 refuses brotli', 'br;q=0, gzip;q=0.5', both, 'a.js.gz', 'gzip'],
    ['any encoding', '*', both, 'a.js.br', 'br'],
    ['no header: the file itself', undefined, both, 'a.js', undefined],
    ['no copies', 'br, gzip', files({ 'a.js': 1 }), 'a.js', undefined],
    ['a copy older than its file is stale', 'br', files({ 'a.js': 5, 'a.js.br': 4 }), 'a.js', undefined],
    [
      'a stale brotli copy gives way to gzip',
      'br, gzip',
      files({ 'a.js': 5, 'a.js.br': 4, 'a.js.gz': 5 }),
      'a.js.gz',
      'gzip',
    ],
  ];
  for (const [name, accept, stat, path, encoding] of cases) {
    // The strict `deepEqual` tells a missing key from an undefined one, so the fallback result
    // must carry `encoding: undefined` too.
    test(name, () => assert.deepEqual(chooseCopy('a.js', accept, stat), { path, encoding }));
  }
});

test('hashed files are kept for a year; the page, the content file and the rest revalidate', () => {
  // 365 * 24 * 60 * 60 = 31536000, written out here so that a changed `YEAR_S` fails the test.
  const year = 'public, max-age=31536000, immutable';
  // The last row looks hashed, but `4589` is four hex digits where `HASHED` asks for exactly 32
  // between the `-` or `.` and the extension.
  for (const [file, expected] of [
    ['_expo/static/js/web/index-458999e7520b57a599ed4d9c7a7f2e16.js', year],
    ['assets/assets/turkey-flag.029de7e73d076560f8417b452ef1d77f.png', year],
    ['index.html', 'no-cache'],
    ['assets/data.json', 'no-cache'],
    ['favicon.ico', 'no-cache'],
    ['_expo/static/js/web/index-4589.js', 'no-cache'],
  ]) {
    assert.equal(cacheControl(file), expected, file);
  }
});

describe('serveStatic', () => {
  // The name needs all 32 hex digits: they earn it the year-long caching, and the 404 test below
  // derives a missing name from it.
  const HASHED_JS = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
  // 24 characters repeated 200 times make 4800 bytes, repetitive enough to compress far below the
  // quarter that the brotli test asks for.
  const script = 'console.log("velmira");\n'.repeat(200);
  // The Cyrillic name takes more bytes than characters, so comparing the decompressed text also
  // checks that the encoding survives.
  const document = JSON.stringify({ vocabulary: Array(100).fill({ categoryName: 'Семья' }) });
  let dir;
  let server;
  let base;

  // The order matters: the copies are made from files already written, so they are not older than
  // them and `chooseCopy` accepts them.
  before(async () => {
    dir = mkdtempSync(join(tmpdir(), 'velmira-server-'));
    mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'index.html'), '<html><head></head><body></body></html>');
    writeFileSync(join(dir, HASHED_JS), script);
    writeFileSync(join(dir, 'assets/data.json'), document);
    writeFileSync(join(dir, 'sw.js'), script);
    writeFileSync(join(dir, 'manifest.webmanifest'), '{"name":"Velmira"}');
    await compressExport(dir);
    // Port 0 lets the system pick a free one. The number can be read only once the server listens,
    // which is when `serveStatic` resolves.
    server = await serveStatic(pathToFileURL(`${dir}/`), 0);
    base = `http://127.0.0.1:${server.address().port}`;
  });
  after(() => {
    server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // fetch() would decode the body itself; node's http keeps the bytes as sent.
  const get = (path, headers = {}) =>
    new Promise((resolve, reject) => {
      // Node's `http` adds no Accept-Encoding of its own, so calling `get` without headers really
      // tests a client that names no encoding.
      httpGet(`${base}${path}`, { headers }, (response) => {
        const chunks = [];
        response.on('data', (chunk) => chunks.push(chunk));
        response.on('end', () => resolve({ response, body: Buffer.concat(chunks) }));
      }).on('error', reject);
    });

  test('sends the brotli copy with its encoding, and the file itself to a browser without one', async () => {
    const compressed = await get(`/${HASHED_JS}`, { 'accept-encoding': 'gzip, br' });
    assert.equal(compressed.response.headers['content-encoding'], 'br');
    assert.equal(compressed.response.headers.vary, 'Accept-Encoding');
    assert.equal(compressed.response.headers['cache-control'], 'public, max-age=31536000, immutable');
    // The type follows the extension of the file asked for, `.js`, not that of the `.br` copy
    // sent.
    assert.equal(compressed.response.headers['content-type'], 'text/javascript; charset=utf-8');
    assert.ok(compressed.body.length < script.length / 4);
    assert.equal(brotliDecompressSync(compressed.body).toString(), script);

    const plain = await get(`/${HASHED_JS}`);
    assert.equal(plain.response.headers['content-encoding'], undefined);
    // The uncompressed answer needs `Vary` as well: without it a cache could give one client's
    // copy to another that accepts different encodings.
    assert.equal(plain.response.headers.vary, 'Accept-Encoding');
    assert.equal(plain.body.toString(), script);
  });

  test('the content file revalidates and answers a matching tag with 304', async () => {
    const first = await get('/assets/data.json', { 'accept-encoding': 'br' });
    assert.equal(first.response.headers['cache-control'], 'no-cache');
    assert.equal(brotliDecompressSync(first.body).toString(), document);
    // The tag ends in the encoding sent, here `-br`, so the second request must accept the same
    // encoding for its tag to match.
    const again = await get('/assets/data.json', {
      'accept-encoding': 'br',
      'if-none-match': first.response.headers.etag,
    });
    assert.equal(again.response.statusCode, 304);
    assert.equal(again.body.length, 0);
  });

  test('the offline worker and the manifest revalidate, with their own types', async () => {
    for (const [path, type] of [
      ['/sw.js', 'text/javascript; charset=utf-8'],
      ['/manifest.webmanifest', 'application/manifest+json; charset=utf-8'],
    ]) {
      const { response } = await get(path);
      assert.equal(response.headers['content-type'], type, path);
      assert.equal(response.headers['cache-control'], 'no-cache', path);
    }
  });

  test('unknown paths and paths out of the folder get the page, never cached', async () => {
    // The `%2f` keeps URL parsing from resolving the `..` parts. They become real only in
    // `decodeURIComponent`, after which the joined path lies outside the root and `index.html` is
    // sent instead.
    for (const path of ['/category/3', '/..%2f..%2fetc%2fpasswd']) {
      const { response, body } = await get(path);
      assert.equal(response.statusCode, 200, path);
      assert.equal(response.headers['cache-control'], 'no-cache', path);
      assert.match(body.toString(), /^<html>/, path);
    }
    // The last escape is cut short, so `decodeURIComponent` throws, `decodedPath` returns
    // undefined and the answer is 400.
    assert.equal((await get('/%E0%A4%A')).response.statusCode, 400);
  });

  test('a file named by its hash that another build had is gone, not the page', async () => {
    // Swapping `0123` for `9999` changes only the first four digits, so the name still matches
    // `HASHED` but no such file exists.
    for (const path of [
      `/${HASHED_JS.replace('0123', '9999')}`,
      '/assets/data-0123456789abcdef0123456789abcdef.json',
    ]) {
      assert.equal((await get(path)).response.statusCode, 404, path);
    }
  });

  // This test rewrites the shared `assets/data.json`, so it must stay after the tests that expect
  // `document` there.
  test('a rewritten file is sent as it is now, not as its older compressed copy', async () => {
    const changed = JSON.stringify({ vocabulary: [] });
    writeFileSync(join(dir, 'assets/data.json'), changed);
    // A time one minute ahead makes both copies clearly stale. A rewrite within the timestamp's
    // resolution could leave equal times, which `chooseCopy` accepts as fresh.
    const later = new Date(Date.now() + 60_000);
    utimesSync(join(dir, 'assets/data.json'), later, later);
    const { response, body } = await get('/assets/data.json', { 'accept-encoding': 'br, gzip' });
    assert.equal(response.headers['content-encoding'], undefined);
    assert.equal(body.toString(), changed);
  });
});

test('the page preloads the content file at its address, once', () => {
  const html = '<html><head><title>Velmira</title></head><body></body></html>';
  const once = withContentPreload(html, '/assets/data-1.json');
  assert.match(once, /<link rel="preload" href="\/assets\/data-1.json" as="fetch" crossorigin><\/head>/);
  // Repeating the call with the same address changes nothing, and a new address replaces the old
  // link rather than adding a second one.
  assert.equal(withContentPreload(once, '/assets/data-1.json'), once);
  assert.equal(withContentPreload(once, '/assets/data-2.json'), once.replace('data-1', 'data-2'));
  assert.throws(() => withContentPreload('<body></body>', '/assets/data-1.json'), /no <\/head>/);
});

test('the content file moves to an address named by its hash, in place of the one before', () => {
  const dir = mkdtempSync(join(tmpdir(), 'velmira-address-'));
  try {
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'index.html'), '<html><head></head><body></body></html>');
    writeFileSync(join(dir, 'assets/data.json'), '{"vocabulary":[]}');
    const first = addressContent(dir);
    assert.match(first, /^assets\/data-[0-9a-f]{32}\.json$/);
    // The name must match the server's own pattern, or the content file would lose its year-long
    // caching and its 404 once replaced.
    assert.match(first, HASHED);
    assert.equal(readFileSync(join(dir, first), 'utf8'), '{"vocabulary":[]}');
    assert.ok(!existsSync(join(dir, 'assets/data.json')));
    // A new course: a new address, the page points at it, and the old one is gone.
    const second = addressContent(dir, '{"vocabulary":[{}]}');
    assert.notEqual(second, first);
    assert.ok(!existsSync(join(dir, first)));
    const page = readFileSync(join(dir, 'index.html'), 'utf8');
    // `addressContent` returns a path relative to the folder, while the page's link starts with a
    // slash.
    assert.ok(page.includes(`href="/${second}"`) && !page.includes(first), page);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test('the page carries its tab icon, in place of the icon link the export wrote', () => {
  // Four bytes are enough, as only their base64 form, `iVBORw==`, appears in the page.
  const png = Buffer.from([0x89, 0x50, 0x4e, 0x47]);
  const icon = '<link rel="icon" type="image/png" href="data:image/png;base64,iVBORw==">';
  const exported = '<html><head><link rel="icon" href="/favicon.ico"/></head><body></body></html>';
  assert.equal(withInlineIcon(exported, png), `<html><head>${icon}</head><body></body></html>`);
  // With no icon link to replace, the new one goes in just before `</head>`.
  assert.equal(withInlineIcon('<head></head>', png), `<head>${icon}</head>`);
  assert.throws(() => withInlineIcon('<body></body>', png), /no <\/head>/);
});

test("the page shows the flag inside the app's root until the app draws, once", () => {
  const png = Buffer.from([0x89, 0x50, 0x4e, 0x47]);
  const page = withFlagShell('<body><div id="root"></div></body>', png);
  assert.match(
    page,
    /^<body><div id="root"><img id="page-flag" src="data:image\/png;base64,iVBORw==" alt="" width="36" height="24" style="[^"]+"><\/div><\/body>$/,
  );
  // By now the root is no longer empty, so the second call has to recognise the flag already there
  // instead of throwing as the next line expects.
  assert.equal(withFlagShell(page, png), page);
  assert.throws(() => withFlagShell('<body></body>', png), /no empty root/);
});

test('a server on a folder being exported again answers 404 or 503 while it changes, and stays up', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'velmira-reexport-'));
  const exportInto = () => {
    // As `expo export` does: the folder is emptied, then written file by file.
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(join(dir, 'assets'), { recursive: true });
    writeFileSync(join(dir, 'assets/data.json'), '{"vocabulary":[]}');
    writeFileSync(join(dir, 'index.html'), '<html></html>');
  };
  // Only the unique name is kept: the server starts on a folder that does not exist. Each path
  // then falls back to `index.html`, which cannot be opened either, hence the 503s below.
  rmSync(dir, { recursive: true, force: true });
  const server = await serveStatic(pathToFileURL(`${dir}/`), 0);
  const url = (path) => `http://127.0.0.1:${server.address().port}${path}`;
  try {
    const empty = await fetch(url('/'));
    assert.equal(empty.status, 503);
    assert.equal(empty.headers.get('retry-after'), '1');
    assert.equal((await fetch(url('/assets/data.json'))).status, 503);

    const statuses = new Set();
    let exporting = true;
    const exports = (async () => {
      for (let round = 0; round < 150; round += 1) {
        exportInto();
        // Yields to the event loop, which the server and the requests share with this loop.
        // Without it all 150 rounds would finish before `requests` began, and its loop would never
        // run.
        await new Promise((resolve) => setImmediate(resolve));
      }
      exporting = false;
    })();
    const requests = (async () => {
      while (exporting) {
        const paths = ['/', '/category/3', '/assets/data.json', '/index.html'];
        const answers = await Promise.all(paths.map((path) => fetch(url(path)).then((r) => r.status)));
        answers.forEach((status) => statuses.add(status));
      }
    })();
    // A dropped connection makes `fetch` reject, which fails the test here, so the server must
    // answer every request made during the rounds.
    await Promise.all([exports, requests]);
    // Comparing the filtered list with an empty one makes a failure show the unexpected statuses,
    // such as a 500 from a read error that `readSnapshot` rethrows.
    assert.deepEqual(
      [...statuses].filter((status) => ![200, 404, 503].includes(status)),
      [],
    );
    // The last round left a complete folder, so these answers show that the same server recovers
    // without a restart.
    assert.equal((await fetch(url('/'))).status, 200);
    assert.equal(await (await fetch(url('/assets/data.json'))).text(), '{"vocabulary":[]}');
  } finally {
    server.close();
    rmSync(dir, { recursive: true, force: true });
  }
});
