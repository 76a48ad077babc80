// The 360-degree page in Chromium: it takes the app's message of seven picture addresses, shows the
// preview while the faces load and then the cube of the six faces, which turns by dragging.
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { PANORAMA_PAGE } from '../src/assets/rmpano/panoramaPage';
import { ARTIFACTS_DIR, registerHarness } from './harness';
import { readPng } from './pngPixels';
import { makePng, type Rgb } from './service/png';

type Colour = Rgb;
const PICTURES: [name: string, colour: Colour][] = [
  ['preview', [128, 128, 128]],
  ['f', [200, 30, 30]],
  ['r', [30, 170, 30]],
  ['b', [30, 30, 200]],
  ['l', [200, 190, 20]],
  ['u', [20, 180, 190]],
  ['d', [180, 20, 170]],
];
const COLOUR = Object.fromEntries(PICTURES) as Record<string, Colour>;

// seven local pictures in a media folder of the double's own
const filesDir = mkdtempSync(path.join(tmpdir(), 'panorama-files-'));
mkdirSync(path.join(filesDir, 'product', 'pano'), { recursive: true });
for (const [name, colour] of PICTURES) {
  writeFileSync(path.join(filesDir, 'product', 'pano', `${name}.jpg`), makePng(240, 240, colour));
}

const { appTest } = registerHarness({ filesDir });

const VIEWPORT = { width: 375, height: 211 };

/** The page from the double's origin, as the app's web view holds it. */
async function openPanorama(page: Page, url: string): Promise<string> {
  const address = `${url}rmpano/index.html`;
  await page.route(address, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: PANORAMA_PAGE }),
  );
  await page.goto(address, { waitUntil: 'load' });
  return address;
}

function message(url: string, names: (string | null)[]): string {
  return JSON.stringify(names.map((name) => (name ? `${url}files/product/pano/${name}.jpg` : null)));
}

async function post(page: Page, text: string): Promise<void> {
  await page.evaluate((data) => window.postMessage(data, '*'), text);
}

async function pixelsOf(page: Page, name: string) {
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  const file = path.join(ARTIFACTS_DIR, `${name}.png`);
  const shot = await page.screenshot({ path: file });
  return readPng(shot);
}

/** Whether a pixel is near a colour; the faces carry a lighter band, so a little slack. */
function near(pixel: [number, number, number], colour: Colour, slack = 40): boolean {
  return pixel.every((value, i) => Math.abs(value - colour[i]) <= slack);
}

function nearestPicture(pixel: [number, number, number]): string {
  let best = '';
  let distance = Infinity;
  for (const [name, colour] of PICTURES) {
    const d = pixel.reduce((sum, value, i) => sum + (value - colour[i]) ** 2, 0);
    if (d < distance) [best, distance] = [name, d];
  }
  return best;
}

appTest(
  'seven pictures: the preview shows while the faces load, then the cube',
  async ({ url, openPage }) => {
    const { page, pageErrors } = await openPage({ viewport: VIEWPORT });
    await openPanorama(page, url);
    // hold the faces back so the preview can be seen first
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/files\/product\/pano\/[frblud]\.jpg$/, async (route) => {
      await held;
      await route.continue();
    });

    await post(page, message(url, ['preview', 'f', 'r', 'b', 'l', 'u', 'd']));
    await page.waitForSelector('body[data-state="preview"]');
    await page.waitForFunction(() => (document.getElementById('preview') as HTMLImageElement).complete);
    const first = await pixelsOf(page, 'panorama-preview');
    expect(near(first.at(40, 40), COLOUR.preview)).toBe(true);

    release();
    await page.waitForSelector('body[data-state="cube"]');
    await page.waitForTimeout(600); // the preview fades out
    const cube = await pixelsOf(page, 'panorama-cube');
    // looking straight ahead: the front face fills the middle
    expect(nearestPicture(cube.at(VIEWPORT.width / 2, VIEWPORT.height / 2 + 30))).toBe('f');
    expect(pageErrors).toEqual([]);
  },
);

async function drag(page: Page, dx: number, dy: number): Promise<void> {
  const x = VIEWPORT.width / 2;
  const y = VIEWPORT.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx / 2, y + dy / 2, { steps: 4 });
  await page.mouse.move(x + dx, y + dy, { steps: 4 });
  await page.mouse.up();
}

async function centreAfter(page: Page, name: string): Promise<string> {
  const shot = await pixelsOf(page, name);
  return nearestPicture(shot.at(VIEWPORT.width / 2 + 20, VIEWPORT.height / 2 + 30));
}

appTest('dragging turns the cube to each of its faces', async ({ url, openPage }) => {
  const { page, pageErrors } = await openPage({ viewport: VIEWPORT });
  await openPanorama(page, url);
  await post(page, message(url, ['preview', 'f', 'r', 'b', 'l', 'u', 'd']));
  await page.waitForSelector('body[data-state="cube"]');
  await page.waitForTimeout(600);

  // the view follows the finger: dragging to the right brings the left face in, a quarter turn per 360 px
  await drag(page, 360, 0);
  expect(await centreAfter(page, 'panorama-left')).toBe('l');
  await drag(page, 360, 0);
  expect(await centreAfter(page, 'panorama-back')).toBe('b');
  await drag(page, 360, 0);
  expect(await centreAfter(page, 'panorama-right')).toBe('r');
  await drag(page, 0, 400);
  expect(await centreAfter(page, 'panorama-up')).toBe('u');
  await drag(page, 0, -800);
  expect(await centreAfter(page, 'panorama-down')).toBe('d');

  // back to the front, then half a face to the right and a little up: a corner of three faces
  await drag(page, 360, 800 - 400);
  expect(await centreAfter(page, 'panorama-front-again')).toBe('f');
  await drag(page, 180, 120);
  const corner = await pixelsOf(page, 'panorama-corner');
  const share: Record<string, number> = {};
  let samples = 0;
  for (let x = 5; x < VIEWPORT.width; x += 10) {
    for (let y = 5; y < VIEWPORT.height; y += 10) {
      const face = PICTURES.find(([, colour]) => near(corner.at(x, y), colour, 25))?.[0] ?? 'other';
      share[face] = (share[face] ?? 0) + 1;
      samples += 1;
    }
  }
  // each of the three faces takes a good part of the view (the rest is their lighter bands and seams)
  for (const face of ['f', 'l', 'u']) expect(share[face] / samples).toBeGreaterThan(0.15);
  expect(Object.keys(share).filter((face) => !['f', 'l', 'u', 'other'].includes(face))).toEqual([]);
  expect(pageErrors).toEqual([]);
});

appTest(
  'a missing face is a dark wall, and a text that is no picture list is ignored',
  async ({ url, openPage }) => {
    const { page, pageErrors } = await openPage({ viewport: VIEWPORT });
    await openPanorama(page, url);
    await post(page, 'not a list');
    await post(page, JSON.stringify({ f: 'x' }));
    await page.waitForTimeout(200);
    expect(await page.getAttribute('body', 'data-state')).toBe('waiting');

    // the front face missing: the list from the app stops after the right face
    await post(page, message(url, ['preview', null, 'r']));
    await page.waitForSelector('body[data-state="cube"]');
    await page.waitForTimeout(600);
    const shot = await pixelsOf(page, 'panorama-missing-front');
    expect(near(shot.at(VIEWPORT.width / 2, VIEWPORT.height / 2), [27, 27, 27], 12)).toBe(true);
    await drag(page, -360, 0);
    expect(await centreAfter(page, 'panorama-missing-front-right')).toBe('r');
    expect(pageErrors).toEqual([]);
  },
);

appTest(
  "in a sandboxed frame, as the app's browser form holds it, only the parent's message counts",
  async ({ url, openPage }) => {
    const { page, pageErrors } = await openPage({ viewport: VIEWPORT });
    const host = `${url}rmpano/host.html`;
    await page.route(host, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><body></body>' }),
    );
    await page.goto(host, { waitUntil: 'load' });
    // the page in a frame sandboxed to its scripts, and a second frame that is not the app
    await page.evaluate(
      (html) =>
        new Promise<void>((resolve) => {
          const frame = document.createElement('iframe');
          frame.name = 'panorama';
          frame.setAttribute('sandbox', 'allow-scripts');
          frame.style.cssText = 'border:0;width:375px;height:211px';
          frame.onload = () => resolve();
          frame.srcdoc = html;
          document.body.appendChild(frame);
        }),
      PANORAMA_PAGE,
    );
    // ask the element for its frame: the page's frame list may not hold it yet right after its load
    const panorama = await (await page.waitForSelector('iframe[name="panorama"]')).contentFrame();
    if (!panorama) throw new Error('the panorama frame is missing');
    await panorama.waitForSelector('body[data-state]');
    const state = () => panorama.evaluate(() => document.body.getAttribute('data-state'));
    const text = message(url, ['preview', 'f', 'r', 'b', 'l', 'u', 'd']);

    await page.evaluate((data) => {
      const other = document.createElement('iframe');
      other.setAttribute('sandbox', 'allow-scripts');
      other.srcdoc = `<script>parent.frames[0].postMessage(${JSON.stringify(data)}, '*')</script>`;
      document.body.appendChild(other);
    }, text);
    await page.waitForTimeout(300);
    expect(await state()).toBe('waiting');

    await page.evaluate((data) => {
      const frame = document.querySelector<HTMLIFrameElement>('iframe[name="panorama"]');
      frame?.contentWindow?.postMessage(data, '*');
    }, text);
    await panorama.waitForSelector('body[data-state="cube"]');
    expect(pageErrors).toEqual([]);
  },
);
