// Precompressed copies of an export's text files: `x.br` (brotli, best quality) and `x.gz` (gzip,
// best level) beside each `x`, for the static server (or any host) to send to browsers that take them.
import { readdirSync, statSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** Kinds of files worth compressing: text, and the fonts and icon that are not compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.json', '.css', '.svg', '.txt', '.map', '.ttf', '.ico']);

/** Below this a compressed copy saves less than a network packet. */
const MIN_BYTES = 1024;

/** Writes the compressed copies of `file` that come out smaller than it; resolves with how many. */
export async function compressFile(file) {
  const bytes = await readFile(file);
  const copies = await Promise.all([
    brotli(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }).then((compressed) => ['.br', compressed]),
    gzipped(bytes, { level: constants.Z_BEST_COMPRESSION }).then((compressed) => ['.gz', compressed]),
  ]);
  const smaller = copies.filter(([, compressed]) => compressed.length < bytes.length);
  await Promise.all(smaller.map(([suffix, compressed]) => writeFile(file + suffix, compressed)));
  return smaller.length;
}

/** Every file under `dir`, in its subfolders too. */
export function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * Compresses every compressible file of the export in `dir` (on node's worker threads, side by side);
 * resolves with the number of copies written.
 */
export async function compressExport(dir) {
  const files = filesUnder(dir).filter(
    (file) => COMPRESSIBLE.has(extname(file)) && statSync(file).size >= MIN_BYTES,
  );
  const written = await Promise.all(files.map(compressFile));
  return written.reduce((sum, count) => sum + count, 0);
}
