// The screens' own pictures: the sign-in frame's header and body, the audit-mode scan button, the
// me tab and the about page, and the home pictures that the service hands out per language and
// screen shape.
import { complaintPictures } from './complaints.mjs';
import { glyph } from './glyphs.mjs';
import { COLOR, FONT, fittedText, linear, radial, svgDoc } from './render.mjs';
import { mePictures } from './me.mjs';
import { LANGUAGES } from './words.mjs';

const ACCENT = COLOR.accent;

async function loginHeader() {
  // 750 x 239 design pixels, scaled to the window width
  const w = 750;
  const h = 239;
  // The offsets i / 2 put three colours at 0, 0.5 and 1; a fourth would fall at 1.5, past the end
  // of the gradient.
  const defs =
    linear(
      'bg',
      COLOR.gradient.map((c, i) => [i / 2, c]),
    ) +
    linear('stripe', [
      [0, ACCENT, 0],
      [1, ACCENT, 0.9],
    ]);
  const brand = await fittedText('TOLVEX', {
    cx: 250,
    cy: 112,
    maxWidth: 330,
    maxHeight: 70,
    size: 88,
    font: FONT.latin,
    fill: COLOR.white,
    extra: 'letter-spacing="6"',
  });
  // SVG paints in document order, so the glyph and the brand come after the shapes they lie on.
  // Each slanted shape shifts 160 to the left from top to foot (520 to 360, 640 to 480, 610 to
  // 450), which keeps the edges parallel.
  const body =
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
    `<path d="M520 0h70L430 ${h}h-70z" fill="url(#stripe)" fill-opacity="0.55"/>` +
    `<path d="M640 0h110v${h}H480z" fill="${ACCENT}"/>` +
    `<path d="M610 0h14L464 ${h}h-14z" fill="${ACCENT}" fill-opacity="0.8"/>` +
    glyph('drill', { x: 560, y: 50, size: 140, color: COLOR.dark, stroke: 1.6 }) +
    brand.svg +
    `<rect x="88" y="158" width="120" height="7" rx="3.5" fill="${ACCENT}"/>` +
    `<rect x="216" y="158" width="40" height="7" rx="3.5" fill="${ACCENT}" fill-opacity="0.5"/>` +
    `<rect y="${h - 4}" width="${w}" height="4" fill="${ACCENT}" fill-opacity="0.7"/>`;
  return svgDoc(w, h, body, defs);
}

function loginBody() {
  // stretched under the header to the foot of the screen; the forms are drawn on it
  const w = 750;
  const h = 1100;
  const defs =
    linear(
      'bg',
      [
        [0, '#2c2b2a'],
        [0.5, '#3b3b3b'],
        [1, '#232221'],
      ],
      { x2: 0, y2: 1 },
    ) +
    radial('glow', [
      [0, ACCENT, 0.16],
      [1, ACCENT, 0],
    ]);
  // 12 columns (x 30 to 690) by 18 rows (y 40 to 1060) make 216 circles. They carry no fill
  // themselves; the group around them in the body sets colour and opacity once.
  let dots = '';
  for (let y = 40; y < h; y += 60)
    for (let x = 30; x < w; x += 60) dots += `<circle cx="${x}" cy="${y}" r="1.6"/>`;
  const body =
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
    `<g fill="#ffffff" fill-opacity="0.05">${dots}</g>` +
    `<ellipse cx="375" cy="470" rx="420" ry="360" fill="url(#glow)"/>` +
    glyph('gear', { x: 470, y: 760, size: 360, color: COLOR.white, stroke: 0.8, opacity: 0.05 }) +
    glyph('wrench', { x: -40, y: 820, size: 300, color: COLOR.white, stroke: 0.8, opacity: 0.05 }) +
    `<rect y="${h - 6}" width="${w}" height="6" fill="${ACCENT}" fill-opacity="0.6"/>`;
  return svgDoc(w, h, body, defs);
}

/**
 * Radius 56 plus half the stroke of 4 reaches 58, so the ring stays 2 inside the 120 x 120 canvas.
 * The glyph's box, 68 wide from 26, is centred on the same point, 60.
 */
function scanButton() {
  const body =
    `<circle cx="60" cy="60" r="56" fill="${ACCENT}" stroke="${COLOR.dark}" stroke-width="4"/>` +
    glyph('scan', { x: 26, y: 26, size: 68, color: COLOR.dark, stroke: 2.4 });
  return svgDoc(120, 120, body);
}

function orderSuccess() {
  // 339 x 450 design pixels: an order sheet with its lines ticked off by a large check mark
  const w = 339;
  const h = 450;
  let lines = '';
  // Each y pairs by index with a bar width, so a fifth line needs a fifth width or its rect gets
  // width="undefined". The bar starts at y - 6 and is 12 high, which centres it on its dot.
  [150, 186, 222, 258].forEach((y, i) => {
    lines +=
      `<circle cx="92" cy="${y}" r="7" fill="${ACCENT}" fill-opacity="0.8"/>` +
      `<rect x="110" y="${y - 6}" width="${[140, 110, 128, 90][i]}" height="12" rx="6" fill="${COLOR.light}" fill-opacity="0.35"/>`;
  });
  // The check-mark circle is painted last and overlaps the sheet's foot at 326. With its stroke it
  // starts at 350 - 78 - 4 = 268, just under the last dot, which ends at 265.
  const body =
    `<rect x="58" y="36" width="223" height="290" rx="20" fill="${COLOR.dark}" stroke="${ACCENT}" stroke-width="5"/>` +
    `<path d="M58 56a20 20 0 0 1 20-20h183a20 20 0 0 1 20 20v46H58z" fill="${ACCENT}"/>` +
    glyph('cart', { x: 78, y: 45, size: 48, color: COLOR.dark, stroke: 2.2 }) +
    `<rect x="140" y="62" width="118" height="14" rx="7" fill="${COLOR.dark}" fill-opacity="0.55"/>` +
    lines +
    `<circle cx="170" cy="350" r="78" fill="${ACCENT}" stroke="${COLOR.dark}" stroke-width="8"/>` +
    `<path d="M132 352l26 27 52-58" fill="none" stroke="${COLOR.white}" stroke-width="16" stroke-linecap="round" stroke-linejoin="round"/>`;
  return svgDoc(w, h, body);
}

// The home layout table in design pixels: [top, left] of the four round entries and
// [bottom, right] of the language chooser, per screen ratio (longer side over shorter).
export const HOME_LAYOUTS = {
  1.77: [
    [308, 138],
    [448, 375],
    [720, 375],
    [865, 139],
    [50, 200],
  ],
  1.87: [
    [400, 140],
    [538, 380],
    [800, 375],
    [925, 139],
    [120, 200],
  ],
  2.07: [
    [450, 140],
    [588, 380],
    [850, 375],
    [975, 139],
    [140, 200],
  ],
  2.16: [
    [500, 138],
    [640, 375],
    [913, 375],
    [1059, 139],
    [150, 200],
  ],
};

const ENTRY = 270; // the round buttons are 270 x 270 design pixels
/**
 * Each pair is a key of lang.words and a glyph name. The order must match the first four positions
 * of every HOME_LAYOUTS row set, because homeBackground joins the two by index.
 */
const ENTRIES = [
  ['product', 'drill'],
  ['market', 'megaphone'],
  ['homeAfterSale', 'wrench'],
  ['me', 'person'],
];

/** The entry's word under its glyph; a long name goes on two lines rather than shrinking. */
async function entryLabel(lang, word, cx, cy) {
  const style = { maxHeight: 46, size: 36, font: lang.font, fill: COLOR.white };
  // The one-line fit also serves as a measurement: the size it returns tells how far the word had
  // to shrink from 36. At 30 or more it is kept, and so is a word without a blank, which cannot be
  // split.
  const one = await fittedText(word, { ...style, cx, cy: cy + 44, maxWidth: 196 });
  const gap = word.indexOf(' ');
  if (one.size >= 30 || gap < 0) return one.svg;
  // break at the blank nearest the middle
  let at = gap;
  // The loop ends when indexOf returns -1, and on a tie the earlier blank stays. "After sale
  // service" has 18 characters and blanks at 5 and 10; 10 is nearer to 9, so it splits into "After
  // sale" and "service".
  for (let i = gap; i >= 0; i = word.indexOf(' ', i + 1))
    if (Math.abs(i - word.length / 2) < Math.abs(at - word.length / 2)) at = i;
  const first = word.slice(0, at);
  const second = word.slice(at + 1);
  // The second line gets less width because it sits lower in the disc of radius 118 that
  // homeBackground draws: 70 below the centre the disc is about 190 wide, against about 229 at 28
  // below.
  const a = await fittedText(first, { ...style, cx, cy: cy + 28, maxWidth: 200 });
  const b = await fittedText(second, { ...style, cx, cy: cy + 70, maxWidth: 176 });
  // The first two fits only measure. Both halves are fitted again from the smaller size so that
  // they match; size must follow the style spread to override its 36.
  const size = Math.min(a.size, b.size);
  const lineA = await fittedText(first, { ...style, size, cx, cy: cy + 28, maxWidth: 200 });
  const lineB = await fittedText(second, { ...style, size, cx, cy: cy + 70, maxWidth: 176 });
  return lineA.svg + lineB.svg;
}

async function homeBackground(lang, key) {
  const w = 750;
  // The key is the height over the width, so "2.16" gives 750 x 1620.
  const h = Math.round(750 * Number(key));
  const pairs = HOME_LAYOUTS[key];
  const defs =
    radial(
      'bg',
      [
        [0, '#4a4947'],
        [1, '#1d1c1b'],
      ],
      { cx: 0.5, cy: 0.42, r: 0.75 },
    ) +
    linear(
      'disc',
      [
        [0, '#3a3937'],
        [1, '#1f1e1d'],
      ],
      { x2: 0, y2: 1 },
    );
  // The table holds [top, left] while drawing needs [x, y], so the order is swapped here: [308,
  // 138] becomes the centre [273, 443].
  const centres = pairs.slice(0, 4).map(([top, left]) => [left + ENTRY / 2, top + ENTRY / 2]);
  const [a, b, c, d] = centres;
  // One curve runs through the four centres in entry order; each S segment mirrors the previous
  // control point, which keeps the joins smooth. It goes into the body before the discs, so they
  // cover it where it passes under them.
  const trail = `M${a[0]} ${a[1]}C${a[0] + 150} ${a[1] - 20} ${b[0] - 60} ${b[1] - 80} ${b[0]} ${b[1]}S${c[0] + 80} ${(b[1] + c[1]) / 2} ${c[0]} ${c[1]}S${d[0] + 60} ${d[1] - 40} ${d[0]} ${d[1]}`;
  let body =
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
    `<path d="M-40 ${h * 0.18}L${w + 40} ${h * 0.02}" stroke="${ACCENT}" stroke-opacity="0.12" stroke-width="60"/>` +
    `<path d="M-40 ${h * 0.97}L${w + 40} ${h * 0.8}" stroke="${ACCENT}" stroke-opacity="0.08" stroke-width="90"/>` +
    `<path d="${trail}" fill="none" stroke="${ACCENT}" stroke-opacity="0.5" stroke-width="5" stroke-dasharray="4 14" stroke-linecap="round"/>`;

  // The brand keeps 130 above the first entry's top edge, so it moves with the layout: 178 for
  // 1.77 and 370 for 2.16. The floor of 110 applies only when that top is below 240.
  const brand = await fittedText('TOLVEX', {
    cx: 375,
    cy: Math.max(110, pairs[0][0] - 130),
    maxWidth: 360,
    maxHeight: 72,
    size: 90,
    font: FONT.latin,
    fill: COLOR.white,
    extra: 'letter-spacing="8"',
  });
  body += brand.svg;

  // The entries must be drawn one after the other: body += reads body before the await inside the
  // expression, so parallel runs would overwrite each other's markup.
  for (let i = 0; i < 4; i++) {
    const [cx, cy] = centres[i];
    const [word, g] = ENTRIES[i];
    body +=
      `<circle cx="${cx}" cy="${cy}" r="128" fill="${ACCENT}" fill-opacity="0.14"/>` +
      `<circle cx="${cx}" cy="${cy}" r="118" fill="url(#disc)" stroke="${ACCENT}" stroke-width="5"/>` +
      `<circle cx="${cx}" cy="${cy}" r="104" fill="none" stroke="${ACCENT}" stroke-opacity="0.3" stroke-width="2"/>` +
      glyph(g, { x: cx - 45, y: cy - 88, size: 90, color: ACCENT, stroke: 1.7 }) +
      (await entryLabel(lang, lang.words[word], cx, cy));
  }

  // the language chooser is an invisible area of 340 x 60 here; the picture carries its label
  const [bottom, right] = pairs[4];
  // The distances from the bottom and right edges become a top-left corner: for 2.16, x = 750 -
  // 200 - 340 = 210 and y = 1620 - 150 - 60 = 1410.
  const x = w - right - 340;
  const y = h - bottom - 60;
  // The text is centred at x + 190 rather than the middle, x + 170, to leave room for the globe:
  // at its full 250 it starts at x + 65, and the globe ends at x + 54.
  const text = await fittedText(lang.words.changeLanguage, {
    cx: x + 190,
    cy: y + 30,
    maxWidth: 250,
    maxHeight: 34,
    size: 28,
    font: lang.font,
    fill: COLOR.white,
  });
  body +=
    `<rect x="${x + 2}" y="${y + 2}" width="336" height="56" rx="28" fill="${COLOR.dark}" fill-opacity="0.7" stroke="${ACCENT}" stroke-width="3"/>` +
    glyph('globe', { x: x + 18, y: y + 12, size: 36, color: ACCENT, stroke: 1.9 }) +
    text.svg;
  return svgDoc(w, h, body, defs);
}

export async function screenPictures() {
  const list = [
    {
      file: 'login/bg-header.png',
      svg: await loginHeader(),
      role: '`AuthLayout` header (750 x 239 design pixels); default picture of `FlatListItem`',
    },
    { file: 'login/bg-body.jpg', svg: loginBody(), role: '`AuthLayout` body background', format: 'jpg' },
    { file: 'scan/scanBtn.png', svg: scanButton(), role: '`LandScreen` scan button (audit mode)' },
    {
      file: 'cart/order_success.png',
      svg: orderSuccess(),
      // about 3x the 170 x 225 it is drawn at on a 375-wide window
      outWidth: 508,
      role: '`OrderResultScreen` order-success picture (339 x 450 design pixels)',
    },
    ...complaintPictures(),
    ...(await mePictures()),
  ];
  for (const lang of LANGUAGES) {
    // The key sets the height, the positions and the file name alike, so a new ratio in
    // HOME_LAYOUTS adds one picture per language without any change here.
    for (const key of Object.keys(HOME_LAYOUTS)) {
      list.push({
        file: `home/${lang.folder}/home_${key}.jpg`,
        svg: await homeBackground(lang, key),
        format: 'jpg',
        quality: 72,
        served: true,
        // drawn on the 750-wide design grid, stored at 600 wide: the service sends them over the air
        outWidth: 600,
        role: `home picture, ${lang.code}, layout key ${key}: served by the service double (\`user/findBackgroundPicList\` \`img_url\`), not bundled`,
      });
    }
  }
  // The note is a named property on the array itself, so a copy made by spread, map or JSON loses
  // it; callers need this very array to read it.
  list.note =
    "The home pictures are the service's answer to `user/findBackgroundPicList` (`resolution` = the layout key, `img_url` under the service root): the app never `require()`s them; the generator writes them to `e2e/service/files/home/`, where the service double serves them. Their round entries and the language label sit exactly where the home layout table puts the invisible buttons and the language chooser.";
  return list;
}
