// Draws the pictures of the flag: assets/turkey-flag.png, the flag of the title row,
// assets/notification-icon.png, the reminders' white emblem, and the web app's icons,
// public/icons/icon-<size>.png: a red square with the crescent and star in its middle,
// inside the central circle (80 % of the width) that every mask of an installed app's icon keeps, so
// one picture serves as the plain and as the maskable icon.
import { mkdirSync, writeFileSync } from 'node:fs';

import { drawPng, EMBLEM } from './flagDrawing.mjs';

function write(path, width, height, toFlag, options) {
  const png = drawPng(width, height, toFlag, options);
  const url = new URL(`../../${path}`, import.meta.url);
  mkdirSync(new URL('./', url), { recursive: true });
  writeFileSync(url, png);
  console.log(`${path}: ${width} x ${height}, ${png.length} bytes`);
}

const FLAG_HEIGHT = 192; // 48 logical pixels of height on a 4x screen
write('assets/turkey-flag.png', FLAG_HEIGHT * 1.5, FLAG_HEIGHT, (x, y) => [x / FLAG_HEIGHT, y / FLAG_HEIGHT]);

/** The emblem's radius over the icon's width: inside the masks' safe circle (0.4) with a margin. */
const EMBLEM_SHARE = 0.34;

/** The emblem in the middle of a `size` square, its radius `share` of the width. */
const emblemIn = (size, share) => {
  const flagPerPixel = EMBLEM.r / (share * size);
  return (x, y) => [EMBLEM.x + (x - size / 2) * flagPerPixel, EMBLEM.y + (y - size / 2) * flagPerPixel];
};

for (const size of [32, 192, 512])
  write(`public/icons/icon-${size}.png`, size, size, emblemIn(size, EMBLEM_SHARE));

// The reminders' small icon: the crescent and star in white on nothing, filling its square (the
// notifications plugin scales it to each screen density).
const NOTIFICATION_ICON = 96;
write(
  'assets/notification-icon.png',
  NOTIFICATION_ICON,
  NOTIFICATION_ICON,
  emblemIn(NOTIFICATION_ICON, 0.46),
  {
    silhouette: true,
  },
);
