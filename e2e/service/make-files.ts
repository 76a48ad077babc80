// Writes the double's placeholder media into e2e/service/files (run: npx tsx e2e/service/make-files.ts).
// Pictures that are not on disk are drawn on the fly, so this only seeds the ones the fixtures name.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { colourFor, makePng } from './png';

const FILES = path.join(__dirname, 'files');
const pictures: [string, number, number][] = [
  ['avatar/demo.png', 96, 96],
  ['bg/detail.png', 375, 200],
  ...['1.77', '1.87', '2.07', '2.16'].map((r): [string, number, number] => [
    `bg/land-${r}.png`,
    375,
    Math.round(375 * Number(r)),
  ]),
  ...Array.from({ length: 18 }, (_, i): [string, number, number] => [`product/tx${1001 + i}.png`, 200, 200]),
  ['market/summer.png', 320, 180],
  ['market/grinders.png', 320, 180],
  ['market/shelf.png', 240, 240],
];

for (const [name, width, height] of pictures) {
  const file = path.join(FILES, name);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, makePng(width, height, colourFor(name)));
}
console.log(`wrote ${pictures.length} pictures to ${FILES}`);
