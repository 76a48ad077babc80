// The app's own face on a phone: the home-screen icon, the Android adaptive icon's foreground and
// the splash picture. One mark in the brand's accent, a T whose stem is a drill bit, drawn in a
// 1000-unit box and placed into each picture at the size that picture's frame allows.
import { COLOR, FONT, fittedText, linear, svgDoc } from './render.mjs';

const SIZE = 1024;
// centre of the mark's ink in its own box, and the radius of its farthest corner from there
const MARK_CENTRE = { x: 500, y: 520 };
const MARK_REACH = 460;

function mark() {
  const stem = 'M420 370 H580 V700 L500 840 L420 700 Z';
  const flutes = [480, 570, 660]
    .map((y) => `<path d="M400 ${y + 20} L600 ${y - 50}" stroke="${COLOR.dark}" stroke-width="30"/>`)
    .join('');
  return (
    `<clipPath id="stem"><path d="${stem}"/></clipPath>` +
    `<path d="${stem}" fill="${COLOR.accent}"/>` +
    `<g clip-path="url(#stem)">${flutes}</g>` +
    `<clipPath id="bar"><rect x="170" y="200" width="660" height="170" rx="40"/></clipPath>` +
    `<rect x="170" y="200" width="660" height="170" rx="40" fill="${COLOR.accent}"/>` +
    // the bar's lower edge in the deeper accent gives it some depth
    `<rect x="170" y="322" width="660" height="48" fill="${COLOR.accentDeep}" clip-path="url(#bar)"/>`
  );
}

/** The mark scaled by `scale` with its centre on (cx, cy). */
function placedMark(scale, cx, cy) {
  const x = cx - MARK_CENTRE.x * scale;
  const y = cy - MARK_CENTRE.y * scale;
  return `<g transform="translate(${x} ${y}) scale(${scale})">${mark()}</g>`;
}

function icon() {
  const ground = linear(
    'ground',
    [
      [0, COLOR.tab],
      [1, COLOR.dark],
    ],
    { x2: 0, y2: 1 },
  );
  // iOS masks the corners itself and refuses transparency: a full square ground
  return svgDoc(
    SIZE,
    SIZE,
    `<rect width="${SIZE}" height="${SIZE}" fill="url(#ground)"/>` + placedMark(0.9, SIZE / 2, SIZE / 2),
    ground,
  );
}

function adaptiveForeground() {
  // launchers show a circle (or another shape) inside the middle 66 of 108 units: keep every
  // corner of the mark inside that circle
  const safeRadius = (SIZE * 66) / 108 / 2;
  const scale = Math.floor(((safeRadius - 12) / MARK_REACH) * 100) / 100;
  return svgDoc(SIZE, SIZE, placedMark(scale, SIZE / 2, SIZE / 2));
}

async function splash() {
  const word = await fittedText('TOLVEX', {
    cx: SIZE / 2,
    cy: 880,
    maxWidth: 700,
    maxHeight: 120,
    size: 160,
    font: FONT.latin,
    fill: COLOR.white,
  });
  return svgDoc(SIZE, SIZE, placedMark(0.95, SIZE / 2, 420) + word.svg);
}

export async function identityPictures() {
  // app.json names them; they are not listed in src/assets/imgs/manifest.md
  return [
    { file: 'icon.png', svg: icon(), role: '`icon` of app.json (home screen, stores)' },
    {
      file: 'adaptive-icon.png',
      svg: adaptiveForeground(),
      role: '`android.adaptiveIcon.foregroundImage` (on the `backgroundColor` of app.json)',
    },
    {
      file: 'splash.png',
      svg: await splash(),
      role: 'expo-splash-screen `image` (on its `backgroundColor`)',
    },
  ];
}
