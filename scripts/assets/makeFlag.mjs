// Draws the pictures of the flag: assets/turkey-flag.png, the flag of the title row, and the web
// app's icons, public/icons/icon-<size>.png: a red square with the crescent and star in its middle,
// inside the central circle (80 % of the width) that every mask of an installed app's icon keeps, so
// one picture serves as the plain and as the maskable icon.
import { mkdirSync, writeFileSync } from 'node:fs';

import { drawPng, EMBLEM } from './flagDrawing.mjs';

function write(path, width, height, toFlag) {
  const png = drawPng(width, height, toFlag);
  const url = new URL(`../../${path}`, import.meta.url);
  mkdirSync(new URL('./', url), { recursive: true });
  writeFileSync(url, png);
  console.log(`${path}: ${width} x ${height}, ${png.length} bytes`);
}

const FLAG_HEIGHT = 192; // 48 logical pixels of height on a 4x screen
write('assets/turkey-flag.png', FLAG_HEIGHT * 1.5, FLAG_HEIGHT, (x, y) => [x / FLAG_HEIGHT, y / FLAG_HEIGHT]);

/** The emblem's radius over the icon's width: inside the masks' safe circle (0.4) with a margin. */
const EMBLEM_SHARE = 0.34;

for (const size of [32, 192, 512]) {
  const flagPerPixel = EMBLEM.r / (EMBLEM_SHARE * size);
  write(`public/icons/icon-${size}.png`, size, size, (x, y) => [
    EMBLEM.x + (x - size / 2) * flagPerPixel,
    EMBLEM.y + (y - size / 2) * flagPerPixel,
  ]);
}
