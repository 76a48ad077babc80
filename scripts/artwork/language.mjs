// Pictures with words, one set per language: tab buttons, category badges (which the product
// rows reuse as tags), the no-picture stand-in, the picture/video switch and the update title.
import { glyph } from './glyphs.mjs';
import { COLOR, fittedText, linear, svgDoc } from './render.mjs';
import { LANGUAGES } from './words.mjs';

const TAB = 150; // 50 x 50 layout units at 3x

/**
 * `fittedText` treats `size` as an upper limit: it measures the word's ink and shrinks the type
 * until it fits, then centres the ink, not the advance width, on (cx, cy). The box here spans x 4
 * to 146 and y 101 to 137, clear of the glyph, which ends at y 76 (12 + 64).
 */
async function tabButton(lang, glyphName, word, selected) {
  // Unselected, the glyph and the word use different greys; selected, both take the accent.
  const tone = selected ? COLOR.accent : COLOR.grey;
  const text = await fittedText(word, {
    cx: TAB / 2,
    cy: 119,
    maxWidth: 142,
    maxHeight: 36,
    size: 30,
    font: lang.font,
    fill: selected ? COLOR.accent : '#b4b4b4',
  });
  const body = glyph(glyphName, { x: 43, y: 12, size: 64, color: tone, stroke: 1.9 }) + text.svg;
  return svgDoc(TAB, TAB, body);
}

/**
 * Holds no text, so it needs no measuring and stays synchronous, unlike the other drawings here.
 */
export function homeButton() {
  // `x2: 0, y2: 1` turns the gradient top to bottom; the default of `linear` runs left to right.
  // The id must match `url(#home)` in the body.
  const defs = linear(
    'home',
    [
      [0, '#f7bd45'],
      [1, COLOR.accentDeep],
    ],
    { x2: 0, y2: 1 },
  );
  const body =
    `<circle cx="75" cy="75" r="69" fill="none" stroke="${COLOR.accent}" stroke-opacity="0.35" stroke-width="5"/>` +
    '<circle cx="75" cy="75" r="60" fill="url(#home)"/>' +
    glyph('house', { x: 40, y: 38, size: 70, color: COLOR.dark, stroke: 2.2 });
  return svgDoc(TAB, TAB, body, defs);
}

const BADGE_W = 255; // 85 x 50 layout units at 3x
const BADGE_H = 150;

/**
 * The keys double as keys of `lang.words`, so a new kind needs a word in each language. All looks
 * can share the gradient id `fill` because a badge is its own SVG document and embeds only its own
 * `defs`. Dividing by 2 in `classic` spreads exactly three colours over offsets 0, 0.5 and 1;
 * another number of colours needs another divisor.
 */
const BADGES = {
  classic: {
    glyph: 'medal',
    defs: linear(
      'fill',
      COLOR.gradient.map((c, i) => [i / 2, c]),
    ),
    fill: 'url(#fill)',
    stroke: COLOR.accent,
    glyphColor: COLOR.accent,
    text: COLOR.white,
  },
  hot: {
    glyph: 'flame',
    defs: linear(
      'fill',
      [
        [0, '#f2a51f'],
        [1, '#d4561a'],
      ],
      { x2: 1, y2: 1 },
    ),
    fill: 'url(#fill)',
    stroke: 'none',
    glyphColor: COLOR.white,
    text: COLOR.white,
  },
  new: {
    glyph: 'sparkle',
    defs: linear(
      'fill',
      [
        [0, '#f6b940'],
        [1, COLOR.accent],
      ],
      { x2: 0, y2: 1 },
    ),
    fill: 'url(#fill)',
    stroke: 'none',
    glyphColor: COLOR.dark,
    text: COLOR.dark,
  },
};

async function badge(lang, kind) {
  const look = BADGES[kind];
  // The word may fill x 87 to 229 (158 ± 71), between the glyph's end at 76 and the plate's right
  // edge at 249.
  const text = await fittedText(lang.words[kind], {
    cx: 158,
    cy: 75,
    maxWidth: 142,
    maxHeight: 54,
    size: 46,
    font: lang.font,
    fill: look.text,
  });
  const body =
    `<rect x="6" y="22" width="243" height="106" rx="24" fill="${look.fill}" stroke="${look.stroke}" stroke-width="4"/>` +
    glyph(look.glyph, { x: 24, y: 50, size: 52, color: look.glyphColor, stroke: 2 }) +
    text.svg;
  return svgDoc(BADGE_W, BADGE_H, body, look.defs);
}

async function soon(lang) {
  const size = 360; // up to 120 x 120 layout units at 3x (the part card)
  const defs = linear(
    'bg',
    COLOR.gradient.map((c, i) => [i / 2, c]),
    { x2: 1, y2: 1 },
  );
  const text = await fittedText(lang.words.soon, {
    cx: 180,
    cy: 294,
    maxWidth: 316,
    maxHeight: 60,
    size: 46,
    font: lang.font,
    fill: COLOR.white,
  });
  // Later elements paint over earlier ones: the disc covers a corner of the image glyph, its dark
  // outline parts the two, and the clock shares the disc's centre (226 + 24 = 250, 172 + 24 =
  // 196). The first rectangle fills the whole canvas, which matters because JPEG has no
  // transparency.
  const body =
    `<rect width="${size}" height="${size}" fill="url(#bg)"/>` +
    `<rect x="14" y="14" width="332" height="332" rx="26" fill="none" stroke="${COLOR.accent}" stroke-opacity="0.35" stroke-width="3"/>` +
    glyph('image', { x: 100, y: 52, size: 160, color: COLOR.accent, stroke: 1.5 }) +
    `<circle cx="250" cy="196" r="34" fill="${COLOR.accent}" stroke="${COLOR.dark}" stroke-width="6"/>` +
    glyph('clock', { x: 226, y: 172, size: 48, color: COLOR.dark, stroke: 2.4 }) +
    text.svg;
  return svgDoc(size, size, body, defs);
}

const SWITCH_H = 174; // 116 design pixels high, at 3x of the layout size
const SWITCH_W = { normal: 54, selected: 72 }; // 36 and 48 design pixels

/** A tab of the media switch: flat on its right edge, which lies on the screen's edge. */
export async function mediaSwitch(font, glyphName, word, selected) {
  const w = selected ? SWITCH_W.selected : SWITCH_W.normal;
  const h = SWITCH_H;
  const r = 16;
  // Runs from the top right corner leftwards and round; only the two left corners get arcs, so the
  // right edge stays straight over the full height.
  const shape = `M${w} 0H${r}A${r} ${r} 0 0 0 0 ${r}V${h - r}A${r} ${r} 0 0 0 ${r} ${h}H${w}z`;
  const fill = selected ? COLOR.accent : COLOR.dark;
  const ink = selected ? COLOR.dark : '#d2d2d2';
  // Gives 30 for the normal width of 54 and 40 for the selected 72.
  const g = Math.round(w * 0.56);
  const top = 12;
  const rest = top + g + 8;
  // Set around the origin because the group below turns and moves it. After the quarter turn the
  // word's length runs down the tab, so `maxWidth` comes from the height: 174 - 50 - 12 = 112
  // normal, 102 selected.
  const text = await fittedText(word, {
    cx: 0,
    cy: 0,
    maxWidth: h - rest - 12,
    maxHeight: w * 0.5,
    size: Math.round(w * 0.42),
    font,
    fill: ink,
  });
  // Middle of the space below the glyph: 50 + (174 - 50 - 8) / 2 = 108 for the normal tab, 113 for
  // the selected one.
  const mid = rest + (h - rest - 8) / 2;
  // SVG applies the rotation before the translation, so the ink centre stays at the origin while
  // turning and then lands on (w / 2, mid). The word reads from top to bottom.
  const body =
    `<path d="${shape}" fill="${fill}" fill-opacity="${selected ? 1 : 0.86}"/>` +
    glyph(glyphName, { x: (w - g) / 2, y: top, size: g, color: ink, stroke: 2 }) +
    `<g transform="translate(${w / 2} ${mid}) rotate(90)">${text.svg}</g>`;
  return svgDoc(w, h, body);
}

async function updateTitle(lang) {
  const w = 720; // 80 % of px2dp(600) by px2dp(78), at 3x
  const h = 117;
  // Centred right of the canvas middle (360) to make room for the rocket: the word may span x 172
  // to 612, between the rocket's end at 146 and the sparkle's start at 628.
  const text = await fittedText(lang.words.update, {
    cx: 392,
    cy: 58.5,
    maxWidth: 440,
    maxHeight: 62,
    size: 56,
    font: lang.font,
    fill: COLOR.white,
  });
  const body =
    `<rect x="36" y="8" width="648" height="101" rx="50.5" fill="${COLOR.dark}"/>` +
    `<rect x="44" y="16" width="632" height="85" rx="42.5" fill="none" stroke="${COLOR.accent}" stroke-opacity="0.55" stroke-width="2.5"/>` +
    glyph('rocket', { x: 78, y: 24, size: 68, color: COLOR.accent, stroke: 1.9 }) +
    glyph('sparkle', { x: 628, y: 30, size: 30, color: COLOR.accent }) +
    text.svg;
  return svgDoc(w, h, body);
}

/**
 * The first item is the key in `lang.words` and also part of the file name and role; the second is
 * the glyph name.
 */
const TABS = [
  ['product', 'drill'],
  ['market', 'megaphone'],
  ['afterSale', 'wrench'],
  ['me', 'person'],
];

/** Every picture of the language tables, as { file, svg, format, role }. */
export async function languagePictures() {
  const out = [
    {
      file: 'language/home.png',
      svg: homeButton(),
      role: '`LanguagePictureMap.tab_land` of every language, both states (tab bar, home tab)',
    },
  ];
  // Adds 17 pictures per language. A missing word, or one that leaves no ink, makes the measuring
  // throw, so the whole call rejects instead of skipping a picture. Both states of a tab reuse one
  // cached measurement, since font, weight and text are the same.
  for (const lang of LANGUAGES) {
    const f = lang.folder;
    const dir = `language/${f}`;
    for (const [tab, g] of TABS) {
      out.push({
        file: `${dir}/${tab}_un_${f}.png`,
        svg: await tabButton(lang, g, lang.words[tab], false),
        role: `\`LanguagePictureMap.tab_${tab}[0]\` (tab bar, not focused)`,
      });
      out.push({
        file: `${dir}/${tab}_selected_${f}.png`,
        svg: await tabButton(lang, g, lang.words[tab], true),
        role: `\`LanguagePictureMap.tab_${tab}[1]\` (tab bar, focused)`,
      });
    }
    out.push({
      file: `${dir}/classic_${f}.png`,
      svg: await badge(lang, 'classic'),
      role: '`icon_classic.path` (market category column, entry 0)',
    });
    out.push({
      file: `${dir}/hot_${f}.png`,
      svg: await badge(lang, 'hot'),
      role: '`icon_hot.path`, `tag_hot`, `tag_new_hot` (product category column entry 0; hot tag of product rows)',
    });
    out.push({
      file: `${dir}/new_${f}.png`,
      svg: await badge(lang, 'new'),
      role: '`icon_new.path`, `tag_new` (product and market category columns entry 1; new tag of product rows)',
    });
    // One flag decides both the extension and `format`, so the two can't disagree.
    const soonPng = lang.code === 'lka';
    out.push({
      file: `${dir}/soon_${f}.${soonPng ? 'png' : 'jpg'}`,
      svg: await soon(lang),
      format: soonPng ? 'png' : 'jpg',
      role: '`soon` (part card, `ComeSoon`, sent parts list: product or part without a picture)',
    });
    for (const [kind, g] of [
      ['picture', 'photo'],
      ['video', 'film'],
    ]) {
      out.push({
        file: `${dir}/${kind}_un_${f}.png`,
        svg: await mediaSwitch(lang.font, g, lang.words[kind], false),
        role: `\`${kind}[0]\` (\`MediaTabSwitch\`, tab not selected)`,
      });
      out.push({
        file: `${dir}/${kind}_selected_${f}.png`,
        svg: await mediaSwitch(lang.font, g, lang.words[kind], true),
        role: `\`${kind}[1]\` (\`MediaTabSwitch\`, selected tab)`,
      });
    }
    out.push({
      file: `${dir}/update_title_${f}.png`,
      svg: await updateTitle(lang),
      role: '`update_title` (heading of `AppUpdateReminder`)',
    });
  }
  return out;
}
