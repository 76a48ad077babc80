#!/usr/bin/env node
// Draws every picture of the app into src/assets/imgs/ (the app's icon and splash into src/assets/app/)
// and writes src/assets/imgs/manifest.md.
//
// Run from the repository root, without npm:
//   node scripts/artwork/generate.mjs            draw everything
//   node scripts/artwork/generate.mjs language   draw only the groups named (language, kit, screens, identity)
//   node scripts/artwork/generate.mjs --check    draw in memory and list files that differ from the committed ones
//
// Needs Debian's rsvg-convert (apt-get install librsvg2-bin) and the Noto fonts
// (apt-get install fonts-noto-core fonts-noto-ui-core): Pango shapes Arabic and Sinhala through
// HarfBuzz. JPEG files are encoded with jimp-compact, which Expo's image tooling already brings
// into node_modules. The pictures are committed, so neither the build nor the tests run this.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { identityPictures } from './identity.mjs';
import { kitPictures } from './kit.mjs';
import { languagePictures } from './language.mjs';
import { rsvg, toJpeg } from './render.mjs';
import { screenPictures } from './screens.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const imgs = join(root, 'src/assets/imgs');
const appFace = join(root, 'src/assets/app');
const served = join(root, 'e2e/service/files');

const GROUPS = {
  language: {
    title: 'Language pictures (`LanguagePictures` in `src/i18n/pictures.ts`)',
    build: languagePictures,
  },
  kit: { title: 'Widget kit', build: kitPictures },
  screens: { title: 'Screens', build: screenPictures },
  identity: { title: 'App icon and splash', build: identityPictures, dir: appFace },
};

const JPEG_QUALITY = 84;

async function encode(picture) {
  const png = rsvg(picture.svg, picture.outWidth);
  const format = picture.format ?? (picture.file.endsWith('.jpg') ? 'jpg' : 'png');
  return format === 'jpg' ? toJpeg(png, picture.quality ?? JPEG_QUALITY) : png;
}

function sizeOf(buffer, file) {
  if (file.endsWith('.png')) return `${buffer.readUInt32BE(16)} x ${buffer.readUInt32BE(20)}`;
  // JPEG: walk the segments to the frame header
  let at = 2;
  while (at < buffer.length) {
    const marker = buffer[at + 1];
    const length = buffer.readUInt16BE(at + 2);
    if (marker >= 0xc0 && marker <= 0xc2)
      return `${buffer.readUInt16BE(at + 7)} x ${buffer.readUInt16BE(at + 5)}`;
    at += 2 + length;
  }
  return '?';
}

function manifest(sections) {
  const lines = [
    '# Pictures',
    '',
    'Every file below is drawn by `node scripts/artwork/generate.mjs` (do not edit by hand: change the',
    'generator under `scripts/artwork/` and run it again; `--check` tells whether the files are current).',
    'Paths are relative to `src/assets/imgs/`; sizes are pixels, about 3x the layout size a widget draws',
    'them at (full-screen backgrounds about 2x).',
    '',
    'Map modules next to the pictures, each exporting the map of its name: `IconMap.ts` (with `iconSource(key)`,',
    "which answers only the map's own keys), `AvatarImages.ts`, `VideoIcons.ts`, `ButtonImages.ts`,",
    '`InputImages.ts` (pairs [not ticked, ticked]), `ResultImages.ts` ({ `icon`, `text` }), `BackgroundImages.ts`,',
    "`MeMenuIcons.ts` (the me tab's menu rows), `AboutIcons.ts` (the about page's blocks).",
    'The language pictures are gathered in `src/i18n/pictures.ts` (`LanguagePictures`). The maps that live in',
    'a widget module (`SortIcons`, `NumberCounterIcons`, the video control bar, the product header, `damage`,',
    '`qty-select`, the chooser picture, the comment list, `ind.png`, the screens) are only files here:',
    "`require()` them from the widget, e.g. `require('../../assets/imgs/cart/sort_up.png')`.",
    '',
    'Tests that need to know which file a map holds can call `mockPictureFiles()` of `mockPictureFiles.ts`.',
    '',
  ];
  for (const { title, note, rows } of sections) {
    lines.push(`## ${title}`, '');
    if (note) lines.push(note, '');
    lines.push('| file | size | bytes | used by |', '|---|---|---|---|');
    for (const r of rows) lines.push(`| \`${r.file}\` | ${r.size} | ${r.bytes} | ${r.role} |`);
    lines.push('');
  }
  return lines.join('\n');
}

async function main() {
  const args = process.argv.slice(2);
  const check = args.includes('--check');
  const names = args.filter((a) => !a.startsWith('--'));
  for (const n of names)
    if (!GROUPS[n]) throw new Error(`unknown group ${n}; groups: ${Object.keys(GROUPS)}`);
  const chosen = names.length ? names : Object.keys(GROUPS);

  const sections = [];
  const stale = [];
  let total = 0;
  for (const name of Object.keys(GROUPS)) {
    const group = GROUPS[name];
    const pictures = await group.build();
    const rows = [];
    for (const p of pictures) {
      // pictures that the service sends (home backgrounds) belong to the service double, not the bundle
      const target = join(p.served ? served : (group.dir ?? imgs), p.file);
      let buffer;
      if (chosen.includes(name)) {
        buffer = await encode(p);
        if (check) {
          if (!existsSync(target) || !readFileSync(target).equals(buffer)) stale.push(p.file);
        } else {
          mkdirSync(dirname(target), { recursive: true });
          writeFileSync(target, buffer);
        }
      } else {
        buffer = existsSync(target) ? readFileSync(target) : await encode(p);
      }
      total += buffer.length;
      // the manifest lists src/assets/imgs/ only: served pictures and the app's icon live elsewhere
      if (p.served || group.dir) continue;
      rows.push({ file: p.file, size: sizeOf(buffer, p.file), bytes: buffer.length, role: p.role });
    }
    if (rows.length) sections.push({ title: group.title, note: pictures.note, rows });
  }

  const text = manifest(sections);
  const manifestFile = join(imgs, 'manifest.md');
  if (check) {
    if (!existsSync(manifestFile) || readFileSync(manifestFile, 'utf8') !== text) stale.push('manifest.md');
    if (stale.length) {
      console.log(`out of date:\n  ${stale.join('\n  ')}`);
      process.exitCode = 1;
    } else console.log('all pictures are up to date');
    return;
  }
  writeFileSync(manifestFile, text);
  const count = sections.reduce((n, s) => n + s.rows.length, 0);
  console.log(`${count} pictures, ${(total / 1024).toFixed(0)} KiB, manifest at src/assets/imgs/manifest.md`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
