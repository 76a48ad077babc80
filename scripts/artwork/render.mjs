// SVG to PNG/JPEG through Debian's rsvg-convert (Pango + HarfBuzz shape the text), plus the
// text measuring that lets words of any script be fitted into a box and centred by their ink.
import { execFileSync } from 'node:child_process';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
// jimp-compact comes with Expo's image tooling; we only use it to read pixels and write JPEG
const Jimp = require('jimp-compact');

export const COLOR = {
  accent: '#f1a31b',
  accentDeep: '#d9831a',
  tab: '#434343',
  dark: '#252324',
  bar: '#222220',
  grey: '#8e8e8e',
  light: '#c5c5c5',
  white: '#ffffff',
  red: '#e0463c',
  green: '#3fa55b',
  // the dark gradient, left to right
  gradient: ['#272624', '#626262', '#282725'],
};

export const FONT = {
  latin: "'Noto Sans'",
  arabic: "'Noto Kufi Arabic'",
  sinhala: "'Noto Sans Sinhala'",
};

/** PNG of an SVG document; `width` scales the drawing to that many pixels wide. */
export function rsvg(svg, width) {
  const args = ['--format=png'];
  if (width) args.push(`--width=${width}`, '--keep-aspect-ratio');
  return execFileSync('rsvg-convert', args, { input: svg, maxBuffer: 64 * 1024 * 1024 });
}

export async function toJpeg(png, quality) {
  const image = await Jimp.read(png);
  return image.quality(quality).getBufferAsync(Jimp.MIME_JPEG);
}

export function esc(text) {
  return String(text)
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

export function svgDoc(width, height, body, defs = '') {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    body +
    '</svg>'
  );
}

const PROBE = 200;
const probeCache = new Map();

/**
 * Ink box of a text set at the probe size with its start at x 0 and its baseline at y 0:
 * { left, right, top, bottom } in probe pixels (top is negative: above the baseline).
 */
async function probe(text, font, weight) {
  const key = `${font}|${weight}|${text}`;
  if (probeCache.has(key)) return probeCache.get(key);
  const width = Math.ceil(PROBE * (text.length * 1.1 + 2));
  const height = PROBE * 3;
  const ox = PROBE;
  const oy = PROBE * 2;
  const svg = svgDoc(
    width,
    height,
    `<text x="${ox}" y="${oy}" font-family="${font}" font-weight="${weight}" font-size="${PROBE}" fill="#000">${esc(text)}</text>`,
  );
  const image = await Jimp.read(rsvg(svg));
  const { data, width: w, height: h } = image.bitmap;
  let left = w;
  let right = -1;
  let top = h;
  let bottom = -1;
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      if (data[(y * w + x) * 4 + 3] > 8) {
        if (x < left) left = x;
        if (x > right) right = x;
        if (y < top) top = y;
        if (y > bottom) bottom = y;
      }
    }
  }
  if (right < 0) throw new Error(`no ink for text "${text}" in ${font}`);
  const box = { left: left - ox, right: right + 1 - ox, top: top - oy, bottom: bottom + 1 - oy };
  probeCache.set(key, box);
  return box;
}

/**
 * A <text> whose ink is centred on (cx, cy), as large as `size` allows within maxWidth x maxHeight.
 * Returns { svg, size } so callers can line up several texts at one size.
 */
export async function fittedText(
  text,
  { cx, cy, maxWidth, maxHeight, size, font, weight = 'bold', fill, extra = '' },
) {
  const box = await probe(text, font, weight);
  const inkW = (box.right - box.left) / PROBE;
  const inkH = (box.bottom - box.top) / PROBE;
  let s = size;
  if (inkW * s > maxWidth) s = maxWidth / inkW;
  if (maxHeight && inkH * s > maxHeight) s = maxHeight / inkH;
  s = Math.floor(s * 10) / 10;
  const x = cx - ((box.left + box.right) / 2 / PROBE) * s;
  const y = cy - ((box.top + box.bottom) / 2 / PROBE) * s;
  return {
    size: s,
    svg: `<text x="${x.toFixed(2)}" y="${y.toFixed(2)}" font-family="${font}" font-weight="${weight}" font-size="${s}" fill="${fill}" ${extra}>${esc(text)}</text>`,
  };
}

/** Linear gradient definition; stops as [offset, colour] or [offset, colour, opacity]. */
export function linear(id, stops, { x1 = 0, y1 = 0, x2 = 1, y2 = 0 } = {}) {
  const s = stops
    .map(
      ([o, c, a]) =>
        `<stop offset="${o}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${a}"`}/>`,
    )
    .join('');
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${s}</linearGradient>`;
}

export function radial(id, stops, { cx = 0.5, cy = 0.5, r = 0.5 } = {}) {
  const s = stops
    .map(
      ([o, c, a]) =>
        `<stop offset="${o}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${a}"`}/>`,
    )
    .join('');
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${s}</radialGradient>`;
}
