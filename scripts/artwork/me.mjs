// The pictures of the me tab and the about page: the menu rows' icons (`MeMenuIcons`), the header
// card's background, the about page's top and bottom backgrounds, its title and its block icons
// (`AboutIcons`).
import { glyph } from './glyphs.mjs';
import { COLOR, FONT, fittedText, linear, radial, svgDoc } from './render.mjs';

const ACCENT = COLOR.accent;

/** A menu row's icon: the accent glyph on a faint accent disc, drawn at 44 x 44 design pixels. */
function rowIcon(name, stroke = 1.9) {
  const body =
    `<circle cx="48" cy="48" r="45" fill="${ACCENT}" fill-opacity="0.12"/>` +
    glyph(name, { x: 20, y: 20, size: 56, color: ACCENT, stroke });
  return svgDoc(96, 96, body);
}

/** An about block's icon: a dark glyph on an accent disc, drawn at 24 x 24 layout units. */
function blockIcon(name, stroke = 2.1) {
  const body =
    `<circle cx="36" cy="36" r="34" fill="${ACCENT}"/>` +
    glyph(name, { x: 15, y: 15, size: 42, color: COLOR.dark, stroke });
  return svgDoc(72, 72, body);
}

/** A faint grid of dots over a w x h ground. */
function dots(w, h, step, opacity) {
  let out = '';
  for (let y = step / 2; y < h; y += step)
    for (let x = step / 2; x < w; x += step) out += `<circle cx="${x}" cy="${y}" r="1.5"/>`;
  return `<g fill="${COLOR.white}" fill-opacity="${opacity}">${out}</g>`;
}

function headerCard() {
  // 750 x 330 design pixels: the avatar and name sit at the left, the white icons at the right
  const w = 750;
  const h = 330;
  const defs =
    linear(
      'bg',
      COLOR.gradient.map((c, i) => [i / 2, c]),
    ) +
    radial('glow', [
      [0, ACCENT, 0.22],
      [1, ACCENT, 0],
    ]);
  const body =
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
    dots(w, h, 30, 0.04) +
    `<ellipse cx="95" cy="165" rx="230" ry="190" fill="url(#glow)"/>` +
    `<path d="M470 ${h}L600 0h46L516 ${h}z" fill="${ACCENT}" fill-opacity="0.1"/>` +
    `<path d="M540 ${h}L670 0h10L550 ${h}z" fill="${ACCENT}" fill-opacity="0.35"/>` +
    glyph('gear', { x: 540, y: 70, size: 300, color: COLOR.white, stroke: 0.7, opacity: 0.05 }) +
    `<rect y="${h - 5}" width="${w}" height="5" fill="${ACCENT}" fill-opacity="0.8"/>` +
    `<rect x="30" y="${h - 5}" width="160" height="5" fill="${ACCENT}"/>`;
  return svgDoc(w, h, body, defs);
}

function aboutTop() {
  // covers the title and the description, however long it runs
  const w = 750;
  const h = 520;
  const defs =
    radial(
      'bg',
      [
        [0, '#4a4947'],
        [1, '#1f1e1d'],
      ],
      { cx: 0.5, cy: 0.3, r: 0.8 },
    ) +
    linear('band', [
      [0, ACCENT, 0],
      [0.5, ACCENT, 0.16],
      [1, ACCENT, 0],
    ]);
  const body =
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
    dots(w, h, 40, 0.045) +
    `<path d="M-40 150L${w + 40} -40" stroke="url(#band)" stroke-width="70"/>` +
    `<path d="M-40 ${h + 20}L${w + 40} ${h - 170}" stroke="url(#band)" stroke-width="40"/>` +
    glyph('drill', { x: -60, y: 250, size: 320, color: COLOR.white, stroke: 0.7, opacity: 0.04 }) +
    glyph('wrench', { x: 480, y: 230, size: 300, color: COLOR.white, stroke: 0.7, opacity: 0.04 }) +
    `<rect y="${h - 4}" width="${w}" height="4" fill="${ACCENT}" fill-opacity="0.7"/>`;
  return svgDoc(w, h, body, defs);
}

async function aboutTitle() {
  // 200 x 60 layout units: the brand word over the accent rule of the sign-in header
  const w = 600;
  const h = 180;
  const brand = await fittedText('TOLVEX', {
    cx: 300,
    cy: 76,
    maxWidth: 480,
    maxHeight: 96,
    size: 120,
    font: FONT.latin,
    fill: COLOR.white,
    extra: 'letter-spacing="10"',
  });
  const body =
    brand.svg +
    `<rect x="150" y="146" width="200" height="10" rx="5" fill="${ACCENT}"/>` +
    `<rect x="362" y="146" width="88" height="10" rx="5" fill="${ACCENT}" fill-opacity="0.5"/>`;
  return svgDoc(w, h, body);
}

function aboutBottom() {
  // each pixel row is one colour but for the dots, so the PNG stays small for its size
  const w = 750;
  const h = 1000;
  const defs = linear(
    'bg',
    [
      [0, '#2e2d2c'],
      [1, '#1e1d1c'],
    ],
    { x2: 0, y2: 1 },
  );
  const body =
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
    dots(w, h, 50, 0.04) +
    `<rect width="${w}" height="4" fill="${ACCENT}" fill-opacity="0.7"/>` +
    `<rect x="30" y="16" width="90" height="6" rx="3" fill="${ACCENT}"/>` +
    `<rect x="130" y="16" width="30" height="6" rx="3" fill="${ACCENT}" fill-opacity="0.5"/>`;
  return svgDoc(w, h, body, defs);
}

// [key, file name, glyph, the row], in the order of the menu
const ROWS = [
  ['shop_photo', 'shop-photo', 'shopPhoto', 'My shop photo (50142)'],
  ['list', 'list', 'clipboard', 'My Order List (50059)'],
  ['application', 'application', 'form', 'My Application (50060)'],
  ['moments', 'moments', 'album', 'My Moments (50061)'],
  ['people', 'people', 'people', 'My Business (50062)'],
  ['favorite', 'favorite', 'star', 'My Favorite (50063)'],
  ['about', 'about', 'info', 'About TOLVEX (50064)'],
  ['tell', 'tell', 'feedback', 'Tell TOLVEX (50066)'],
  ['password', 'password', 'key', 'My Password (50065)'],
  ['excel', 'excel', 'sheetExport', 'To Excel (50187)'],
  ['update', 'update', 'update', 'Check for updates (50184)'],
];

// [key, file name, glyph, the block]
const BLOCKS = [
  ['icon_add', 'address', 'pin', 'address'],
  ['icon_tel', 'tel', 'phone', "the contacts' `phone_no`"],
  ['icon_fax', 'fax', 'fax', 'fax'],
  ['icon_phone', 'phone', 'mobile', "the contacts' `tel_no`"],
  ['icon_email', 'email', 'envelope', 'mail'],
];

export async function mePictures() {
  return [
    {
      file: 'me/header-bg.jpg',
      svg: headerCard(),
      format: 'jpg',
      role: '`MeHeader` card background, stretched over 750 x 330 design pixels',
    },
    ...ROWS.map(([key, file, name, row]) => ({
      file: `me/${file}.png`,
      svg: rowIcon(name),
      role: `\`MeMenuIcons.${key}\`: me tab row ${row}`,
    })),
    {
      file: 'me/about-top.jpg',
      svg: aboutTop(),
      format: 'jpg',
      role: '`AboutScreen` top background (covers the title and the description)',
    },
    { file: 'me/tolvex-title.png', svg: await aboutTitle(), role: '`AboutScreen` title picture (200 x 60)' },
    {
      file: 'me/about-bottom.png',
      svg: aboutBottom(),
      role: '`AboutScreen` bottom background (covers the contact blocks)',
    },
    ...BLOCKS.map(([key, file, name, block]) => ({
      file: `me/${file}.png`,
      svg: blockIcon(name),
      role: `\`AboutIcons.${key}\`: about block of ${block}`,
    })),
  ];
}
