// Pictures of the widget kit: the shared icons, avatars, buttons, ticks, empty states, the
// video and media controls, the cart, counter and part badges, banners and rules.
import { glyph } from './glyphs.mjs';
import { mediaSwitch } from './language.mjs';
import { COLOR, FONT, fittedText, linear, radial, svgDoc } from './render.mjs';

const HEADER = COLOR.bar; // icons on the accent header bar
const WHITE = COLOR.white;
const ACCENT = COLOR.accent;
const GREY = '#9a9a9a';

const ICON = 120; // drawn at up to 45 x 45 layout units

/**
 * Returns a function, not SVG: the table below is built when the module loads, and each icon is
 * drawn when kitPictures calls its function. The 104 glyph leaves a margin of 8 on each side of
 * the 120 square, room for strokes that reach past the grid's shapes.
 */
function plainIcon(name, color, stroke = 2) {
  return () => svgDoc(ICON, ICON, glyph(name, { x: 8, y: 8, size: 104, color, stroke }));
}

// a ring that marks the header icon the first-use hint points at
function pointerIcon(name) {
  // The glyph's 64 square is centred (28 + 64 + 28 = 120) and fits wholly within the ring: its
  // corners lie about 45 from the centre, while the ring's inner edge is at 52 - 2.5 = 49.5.
  return () =>
    svgDoc(
      ICON,
      ICON,
      `<circle cx="60" cy="60" r="52" fill="${ACCENT}" fill-opacity="0.2" stroke="${ACCENT}" stroke-width="5"/>` +
        glyph(name, { x: 28, y: 28, size: 64, color: WHITE, stroke: 2.2 }),
    );
}

/**
 * Each row holds a name, a function that draws the icon, and the text for the manifest's "used by"
 * column. The name goes into both the file name and the `IconMap.icon_` key shown in the manifest,
 * so renaming a row moves the file as well. Rows with a badge of their own give the drawing
 * function inline.
 */
const ICONS = [
  ['person', plainIcon('person', ACCENT), 'login phone field; person rows'],
  ['lock', plainIcon('lock', ACCENT), 'login password field'],
  ['like_o', plainIcon('heart', WHITE), '`LikeButton`, not liked'],
  ['like', plainIcon('heartFilled', ACCENT), '`LikeButton`, liked'],
  ['save_o', plainIcon('star', WHITE), '`SaveButton`, not saved'],
  ['save', plainIcon('starFilled', ACCENT), '`SaveButton`, saved'],
  ['save_o_black', plainIcon('star', HEADER), '`SaveButton` black, not saved (product header foot)'],
  ['save_black', plainIcon('starFilled', HEADER), '`SaveButton` black, saved'],
  ['comment', plainIcon('comment', WHITE), '`CommentButton`'],
  ['back', plainIcon('back', HEADER, 2.4), 'header back icon'],
  ['cart', plainIcon('cart', HEADER), 'header cart icon'],
  ['cart_white', plainIcon('cart', WHITE), 'cart icon on dark ground (add to cart)'],
  ['search', plainIcon('search', HEADER, 2.4), 'header search icon'],
  ['search_mid', plainIcon('search', ACCENT, 2.2), 'search entry of the category columns'],
  ['search_gray', plainIcon('search', GREY, 2.2), '`SearchBar` icon'],
  ['upload', plainIcon('upload', ACCENT), 'upload buttons'],
  ['camera', plainIcon('camera', HEADER), 'header camera icon (market tab)'],
  ['edit', plainIcon('edit', ACCENT), '`CommentList` head'],
  ['more', plainIcon('chevronDown', ACCENT, 2.4), '`TabGrid` more button (turned for close)'],
  ['spare_more', plainIcon('doubleRight', WHITE, 2.2), '`PartsModal` same-parts link'],
  ['del', plainIcon('trash', ACCENT), 'cart line delete'],
  [
    'close',
    () =>
      svgDoc(
        ICON,
        ICON,
        `<circle cx="60" cy="60" r="54" fill="${ACCENT}" stroke="${COLOR.dark}" stroke-width="6"/>` +
          glyph('cross', { x: 24, y: 24, size: 72, color: COLOR.dark, stroke: 3.2 }),
      ),
    'remove badge of `CameraList` and `FileList`; `SupportChoiceModal` close',
  ],
  ['send', plainIcon('send', HEADER), 'header send icon'],
  ['message', plainIcon('message', WHITE), '`MeScreen` header card: message'],
  ['mobile', plainIcon('mobile', WHITE), '`MeScreen` header card: WhatsApp'],
  ['wechat', plainIcon('chat', WHITE), '`MeScreen` header card: WeChat'],
  ['arrow_right', plainIcon('chevronRight', GREY, 2.4), 'menu row arrow'],
  ['arrow_map', plainIcon('curvedArrow', WHITE, 2.2), '`GuideMap` arrow'],
  ['camera_map', pointerIcon('camera'), '`GuideMap` pointer, market tab'],
  ['cart_map', pointerIcon('cart'), '`GuideMap` pointer, product and after-sale tabs'],
  ['arrow_green', plainIcon('chevronRight', COLOR.green, 2.6), 'green arrow'],
  ['add_user', plainIcon('plusPerson', ACCENT), '`SendScreen` add contact'],
  ['edit_user', plainIcon('editPerson', ACCENT), '`SendScreen` recipient edit'],
  ['modal_address', plainIcon('pin', ACCENT), 'recipient dialog: store address'],
  ['modal_email', plainIcon('envelope', ACCENT), 'recipient dialog: e-mail'],
  ['modal_shop', plainIcon('shop', ACCENT), 'recipient dialog: store name'],
  ['modal_tel', plainIcon('phone', ACCENT), 'recipient dialog: mobile'],
  ['modal_user', plainIcon('person', ACCENT), 'recipient dialog: name'],
  ['title_user', plainIcon('people', HEADER), 'recipient dialog head band'],
  ['player', plainIcon('playCircle', WHITE), 'play sign'],
  ['service', plainIcon('wrench', ACCENT), 'sent product list: quality comment'],
  ['arrow_white', plainIcon('chevronRight', WHITE, 2.6), '`AuthLinks` arrows'],
  ['close_other', plainIcon('cross', WHITE, 2.6), '`SamePartsModal` close'],
  ['arrow_up', plainIcon('chevronUp', ACCENT, 2.4), 'arrow up'],
  [
    'top',
    () =>
      svgDoc(
        ICON,
        ICON,
        `<circle cx="60" cy="60" r="54" fill="${COLOR.dark}" fill-opacity="0.88" stroke="${ACCENT}" stroke-width="4"/>` +
          glyph('toTop', { x: 26, y: 24, size: 68, color: ACCENT, stroke: 2.6 }),
      ),
    '`Top` back-to-top button',
  ],
];

/**
 * Taken from the table, so the exported names follow its rows and their order without a second
 * list to maintain; nothing is drawn for it.
 */
export const ICON_NAMES = ICONS.map(([name]) => name);

// ---- avatars: 114 x 102 design pixels at 3x of the layout size

const AV_W = 171;
/**
 * The design size times 1.5: 114 becomes 171 and 102 becomes 153. The frames and the head pictures
 * share this size so that one can lie exactly over the other.
 */
const AV_H = 153;

/**
 * Takes the darker colour first, although the lighter one is the gradient's first stop. The
 * opening runs from x 4 to 167 and y 12 to 141, which leaves a band 4 wide at the sides and 12 at
 * the top and bottom.
 */
function frame(tone, light) {
  const defs = linear(
    'ring',
    [
      [0, light],
      [1, tone],
    ],
    { x2: 1, y2: 1 },
  );
  // a passe-partout: square outside, rounded opening, so it covers the picture's corners on any ground
  const hole = `M18 12h135a14 14 0 0 1 14 14v101a14 14 0 0 1-14 14H18a14 14 0 0 1-14-14V26a14 14 0 0 1 14-14z`;
  // With the even-odd rule the area inside both outlines counts twice and stays transparent,
  // whichever way the two are wound. The second path then draws a faint light rim along the edge
  // of the opening.
  const body =
    `<path fill-rule="evenodd" fill="url(#ring)" d="M0 0h${AV_W}v${AV_H}H0z ${hole}"/>` +
    `<path d="${hole}" fill="none" stroke="${WHITE}" stroke-opacity="0.35" stroke-width="2"/>`;
  return svgDoc(AV_W, AV_H, body, defs);
}

function headDefault() {
  // Dividing the index by 2 spreads three colours over 0, 0.5 and 1. COLOR.gradient must therefore
  // hold three entries: a fourth would get offset 1.5, past the end of the gradient. buttonFace,
  // qtySelect and industryBadge rest on the same count.
  const defs = linear(
    'bg',
    COLOR.gradient.map((c, i) => [i / 2, c]),
    { x2: 1, y2: 1 },
  );
  // The ring is centred in the picture (85.5 is half of 171, 76.5 half of 153). The crossbar from
  // 60 to 111 and the stem from 79 to 92 share that vertical axis.
  const body =
    `<rect width="${AV_W}" height="${AV_H}" fill="url(#bg)"/>` +
    `<circle cx="85.5" cy="76.5" r="50" fill="none" stroke="${ACCENT}" stroke-width="5"/>` +
    `<path d="M60 56h51v13H92v39H79V69H60z" fill="${ACCENT}"/>`;
  return svgDoc(AV_W, AV_H, body, defs);
}

function headUser() {
  const defs = linear(
    'bg',
    [
      [0, '#6a6a6a'],
      [1, '#4a4a4a'],
    ],
    { x2: 0, y2: 1 },
  );
  // The background is a plain rectangle to the corners, which the frame's band covers. The
  // shoulders start and end at y 153, the bottom edge, so the figure runs out of the picture
  // without a gap.
  const body =
    `<rect width="${AV_W}" height="${AV_H}" fill="url(#bg)"/>` +
    `<circle cx="85.5" cy="58" r="25" fill="${COLOR.light}"/>` +
    `<path d="M37 153c3-32 23-52 48.5-52S131 121 134 153z" fill="${COLOR.light}"/>`;
  return svgDoc(AV_W, AV_H, body, defs);
}

// ---- buttons: design sizes at 1.5x (3x of the layout size)

function buttonFace(w, h, { rx, fill = 'url(#face)', stroke = ACCENT, strokeWidth = 3, inner = false }) {
  // The gradient is defined even when the caller passes a flat fill; it is then simply not
  // referenced. The id "face" must match the default value of fill.
  const defs = linear(
    'face',
    COLOR.gradient.map((c, i) => [i / 2, c]),
  );
  // SVG centres a stroke on the outline, so the rectangle is moved in by half its width. For a 339
  // x 102 button with a stroke of 3 it starts at 1.5 and measures 336 x 99, and the stroke's outer
  // edge meets the picture's edge without being cut off.
  const half = strokeWidth / 2;
  let body = `<rect x="${half}" y="${half}" width="${w - strokeWidth}" height="${h - strokeWidth}" rx="${rx}" fill="${fill}" stroke="${stroke}" stroke-width="${strokeWidth}"/>`;
  // The second line lies further in, so it needs a smaller radius to run parallel to the border:
  // 16 becomes 10. The lower limit of 2 keeps the radius from reaching zero or below when rx is 6
  // or less.
  if (inner)
    body += `<rect x="8" y="8" width="${w - 16}" height="${h - 16}" rx="${Math.max(rx - 6, 2)}" fill="none" stroke="${ACCENT}" stroke-opacity="0.45" stroke-width="1.5"/>`;
  // a soft highlight along the top edge
  body += `<rect x="${rx}" y="${strokeWidth + 2}" width="${w - 2 * rx}" height="2" rx="1" fill="${WHITE}" fill-opacity="0.12"/>`;
  return svgDoc(w, h, body, defs);
}

// ---- ticks: fitted into 48 x 48 design pixels

const TICK = 72;
/**
 * Runs from (19, 37) through (30, 48) to (53, 23), roughly centred in the 72 square. box, round
 * and the bare `checkbox_yellow` share it, so moving it changes the ticks of all three together.
 */
const TICK_PATH = 'M19 37l11 11 23-25';

/**
 * tick is the colour of the mark, not a flag; without it the box stays empty. Without a fill the
 * inside is transparent and shows the ground behind it.
 */
function box({ fill = 'none', stroke, tick }) {
  return svgDoc(
    TICK,
    TICK,
    `<rect x="8" y="8" width="56" height="56" rx="12" fill="${fill}" stroke="${stroke}" stroke-width="5"/>` +
      (tick
        ? `<path d="${TICK_PATH}" fill="none" stroke="${tick}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`
        : ''),
  );
}

/**
 * Takes the same options as box. The ring's outer edge is at 29 + 2.5 = 31.5 from the centre,
 * which keeps it 4.5 inside the picture.
 */
function round({ fill = 'none', stroke, tick }) {
  return svgDoc(
    TICK,
    TICK,
    `<circle cx="36" cy="36" r="29" fill="${fill}" stroke="${stroke}" stroke-width="5"/>` +
      (tick
        ? `<path d="${TICK_PATH}" fill="none" stroke="${tick}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`
        : ''),
  );
}

// ---- empty states: 240 x 240 design pixels

function noResult() {
  // The tinted disc has to match the lens of the search glyph: at size 150 the scale is 6.25, so
  // the lens centre is 150 + 10.5 x 6.25 = 215.6 and its radius 6 x 6.25 = 37.5. The cross is
  // centred there too. Moving or resizing the glass means recomputing both. The disc comes after
  // the sheet so that it veils the lines beneath it, and before the glass so that the rim stays
  // clear.
  const body =
    `<circle cx="180" cy="180" r="160" fill="${WHITE}" fill-opacity="0.05"/>` +
    `<rect x="96" y="70" width="130" height="170" rx="14" fill="${COLOR.dark}" stroke="${COLOR.light}" stroke-opacity="0.6" stroke-width="5"/>` +
    `<path d="M122 112h78M122 142h78M122 172h44" stroke="${COLOR.light}" stroke-opacity="0.6" stroke-width="8" stroke-linecap="round"/>` +
    `<circle cx="215.6" cy="215.6" r="37.5" fill="${COLOR.tab}" fill-opacity="0.9"/>` +
    glyph('search', { x: 150, y: 150, size: 150, color: ACCENT, stroke: 2 }) +
    glyph('cross', { x: 197, y: 197, size: 37, color: ACCENT, stroke: 3 });
  return svgDoc(360, 360, body);
}

function emptyCart() {
  // The cart's 192 square is centred in the 360 picture (84 on each side), inside the dashed ring
  // of radius 140.
  const body =
    `<circle cx="180" cy="180" r="160" fill="${WHITE}" fill-opacity="0.05"/>` +
    `<circle cx="180" cy="180" r="140" fill="none" stroke="${ACCENT}" stroke-opacity="0.45" stroke-width="4" stroke-dasharray="14 12"/>` +
    glyph('cart', { x: 84, y: 84, size: 192, color: ACCENT, stroke: 1.5 });
  return svgDoc(360, 360, body);
}

// ---- video

function videoButton(name) {
  // The pause glyph is symmetrical, so x 35 with size 80 centres it on 75. The play triangle is
  // placed 6 further right because its weight lies towards its left edge.
  const body =
    `<circle cx="75" cy="75" r="70" fill="#000" fill-opacity="0.45" stroke="${WHITE}" stroke-width="5"/>` +
    glyph(name, { x: name === 'play' ? 41 : 35, y: 35, size: 80, color: WHITE, stroke: 1 });
  return svgDoc(150, 150, body);
}

/**
 * The stroke matters for outlined glyphs and for play, whose fill keeps its outline; pause has no
 * outline and ignores it.
 */
function barIcon(name, stroke = 2.2) {
  return svgDoc(72, 72, glyph(name, { x: 6, y: 6, size: 60, color: WHITE, stroke }));
}

function sliderThumb() {
  // The shade starts to fade at 70 % of its radius of 29, about 20, which lies under the white
  // knob of radius 21, so just the fading part is seen. The shade is centred one unit lower than
  // the knob and ends exactly at the bottom edge (31 + 29 = 60).
  const defs = radial('shade', [
    [0.7, '#000', 0.35],
    [1, '#000', 0],
  ]);
  const body =
    '<circle cx="30" cy="31" r="29" fill="url(#shade)"/>' +
    `<circle cx="30" cy="30" r="21" fill="${WHITE}"/>` +
    `<circle cx="30" cy="30" r="9" fill="${ACCENT}"/>`;
  return svgDoc(60, 60, body, defs);
}

function loadingCover() {
  // light enough for the black "Loading..." text drawn on it
  const w = 750;
  // 750 x 422 is 16:9 rounded to whole pixels.
  const h = 422;
  const defs = linear(
    'bg',
    [
      [0, '#f3f3f3'],
      [1, '#d9d9d9'],
    ],
    { x2: 0, y2: 1 },
  );
  // Film perforations along both strips: 24 wide with gaps of 20, from x 14 up to 718, so the last
  // one ends at 742 and none is cut off. They sit 12 from either edge of their 40 high strip,
  // hence y 12 at the top and h - 28 at the bottom.
  let holes = '';
  for (let x = 14; x < w; x += 44) {
    holes += `<rect x="${x}" y="12" width="24" height="16" rx="4" fill="${WHITE}" fill-opacity="0.7"/>`;
    holes += `<rect x="${x}" y="${h - 28}" width="24" height="16" rx="4" fill="${WHITE}" fill-opacity="0.7"/>`;
  }
  // The order is the stacking order: the holes must follow the dark strips or they would be
  // covered. The background fills the whole picture, which a JPEG needs since it cannot hold
  // transparency.
  const body =
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
    `<rect width="${w}" height="40" fill="${COLOR.dark}" fill-opacity="0.85"/>` +
    `<rect y="${h - 40}" width="${w}" height="40" fill="${COLOR.dark}" fill-opacity="0.85"/>` +
    holes +
    `<circle cx="375" cy="211" r="120" fill="none" stroke="${ACCENT}" stroke-opacity="0.35" stroke-width="10" stroke-dasharray="60 28"/>` +
    `<path d="M355 150v40l36-20z" fill="${ACCENT}" fill-opacity="0.45"/>`;
  return svgDoc(w, h, body, defs);
}

// ---- cart, counter, parts

function sortIcon(kind) {
  // An arrow lights up for its own kind, so "default" leaves both grey. "refresh" returns before
  // the arrows are drawn and shares just the dark face with the others.
  const dim = '#7c7c7c';
  const up = kind === 'up' ? ACCENT : dim;
  const down = kind === 'down' ? ACCENT : dim;
  const face = `<rect x="3" y="3" width="84" height="84" rx="16" fill="${COLOR.dark}" stroke="${ACCENT}" stroke-opacity="0.6" stroke-width="3"/>`;
  if (kind === 'refresh')
    return svgDoc(90, 90, face + glyph('refresh', { x: 17, y: 17, size: 56, color: ACCENT, stroke: 2.6 }));
  // sortBoth paints the upper arrow with color and the lower one with color2, so swapping these
  // arguments would light the wrong direction.
  return svgDoc(90, 90, face + glyph('sortBoth', { x: 19, y: 19, size: 52, color: up, color2: down }));
}

function qtySelect() {
  const w = 390;
  const h = 90;
  const defs = linear(
    'face',
    COLOR.gradient.map((c, i) => [i / 2, c]),
  );
  // A radius of half the rectangle's height, 43, turns the ends into half circles. The disc and
  // the chevron are both placed from the right edge: the disc's centre is at 345, and the
  // chevron's 44 wide square starts at 323, so it is centred on the same x.
  const body =
    `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="${(h - 4) / 2}" fill="url(#face)" stroke="${ACCENT}" stroke-width="3"/>` +
    `<circle cx="${w - 45}" cy="45" r="27" fill="${ACCENT}"/>` +
    glyph('chevronDown', { x: w - 67, y: 24, size: 44, color: COLOR.dark, stroke: 3 });
  return svgDoc(w, h, body, defs);
}

function counterIcon(name) {
  // The 50 square is centred (20 + 50 + 20 = 90), so plus and minus have their horizontal bar at
  // the same height and line up when shown side by side.
  const body =
    `<circle cx="45" cy="45" r="40" fill="${COLOR.dark}" stroke="${ACCENT}" stroke-width="4"/>` +
    glyph(name, { x: 20, y: 20, size: 50, color: ACCENT, stroke: 3 });
  return svgDoc(90, 90, body);
}

function damageBadge() {
  // px2dp(200) x px2dp(30): a hazard band with the warning and crack marks, no words
  const w = 300;
  const h = 45;
  // Each stripe is 11 wide, repeats every 22 and leans right by the badge's height as it rises.
  // The loop starts at -40 because a stripe that begins there reaches x 5 at the top; starting at
  // 0 would leave the upper left corner bare.
  let stripes = '';
  for (let x = -40; x < 120; x += 22)
    stripes += `<path d="M${x} ${h}l${h} -${h}h11l-${h} ${h}z" fill="${COLOR.dark}"/>`;
  // The clip rounds the corners of the stripes and of the dark panel, which is as wide as the
  // badge, starts at 96 and so runs past the right edge. The outline is drawn after the clipped
  // group, otherwise half its width would be cut away. The exclamation mark stands at x 137, the
  // middle of the warning glyph (118 + 19). The crack is drawn twice at the gear's position, first
  // wide and dark and then narrow and red, so that a dark edge separates it from the gear.
  const body =
    `<clipPath id="band"><rect x="1.5" y="1.5" width="${w - 3}" height="${h - 3}" rx="10"/></clipPath>` +
    `<g clip-path="url(#band)"><rect width="${w}" height="${h}" fill="${ACCENT}"/>${stripes}` +
    `<rect x="96" width="${w}" height="${h}" fill="#3a2a12"/></g>` +
    `<rect x="1.5" y="1.5" width="${w - 3}" height="${h - 3}" rx="10" fill="none" stroke="${ACCENT}" stroke-width="3"/>` +
    glyph('warning', { x: 118, y: 3, size: 38, color: ACCENT }) +
    `<path d="M137 15v10" stroke="#3a2a12" stroke-width="4" stroke-linecap="round"/><circle cx="137" cy="31" r="2.4" fill="#3a2a12"/>` +
    glyph('gear', { x: 178, y: 4, size: 37, color: ACCENT, stroke: 2 }) +
    glyph('crack', { x: 178, y: 4, size: 37, color: '#3a2a12', stroke: 3.4 }) +
    glyph('crack', { x: 178, y: 4, size: 37, color: COLOR.red, stroke: 1.8 }) +
    `<path d="M232 22.5h50" stroke="${ACCENT}" stroke-width="4" stroke-linecap="round" stroke-dasharray="4 9"/>`;
  return svgDoc(w, h, body);
}

function industryBadge() {
  // 70 x 20 layout units
  const w = 210;
  // Returns a promise, because the text is fitted asynchronously; kitPictures has to await it
  // before adding the picture.
  const h = 60;
  const defs = linear(
    'face',
    COLOR.gradient.map((c, i) => [i / 2, c]),
  );
  // The text is centred in the space to the right of the accent panel: that runs from 64 to 208,
  // with its middle at 136. A width of up to 100 keeps the letters between 86 and 186. The panel
  // itself is a rounded rectangle with a square one laid over its right part, so the rounding
  // remains on the left side alone.
  return fittedText('IND', {
    cx: 136,
    cy: 30,
    maxWidth: 100,
    maxHeight: 30,
    size: 36,
    font: FONT.latin,
    fill: WHITE,
  }).then((text) =>
    svgDoc(
      w,
      h,
      `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="12" fill="url(#face)" stroke="${ACCENT}" stroke-width="3"/>` +
        `<rect x="2" y="2" width="62" height="${h - 4}" rx="12" fill="${ACCENT}"/><rect x="40" y="2" width="24" height="${h - 4}" fill="${ACCENT}"/>` +
        glyph('factory', { x: 13, y: 11, size: 38, color: COLOR.dark }) +
        text.svg,
      defs,
    ),
  );
}

function languageChooser() {
  // shown at 80 % of the chooser's width under "Change Language"; the scripts say "languages"
  const w = 480;
  const h = 120;
  // The font list names three families because the sample mixes Latin, Cyrillic, Arabic and
  // Sinhala letters that no single one of them has to cover. The limit of 250 around x 240 keeps
  // the text between 115 and 365, clear of the globe, which ends at 94, and of the chevron, which
  // starts at 388.
  return fittedText('A  ·  ع  ·  Я  ·  අ', {
    cx: 240,
    cy: 60,
    maxWidth: 250,
    maxHeight: 54,
    size: 48,
    font: `${FONT.latin}, ${FONT.arabic}, ${FONT.sinhala}`,
    fill: WHITE,
  }).then((text) =>
    svgDoc(
      w,
      h,
      `<rect x="3" y="13" width="${w - 6}" height="94" rx="47" fill="${COLOR.dark}" fill-opacity="0.75" stroke="${ACCENT}" stroke-width="4"/>` +
        glyph('globe', { x: 34, y: 30, size: 60, color: ACCENT, stroke: 1.9 }) +
        text.svg +
        glyph('chevronDown', { x: w - 92, y: 32, size: 56, color: ACCENT, stroke: 2.4 }),
    ),
  );
}

function downloadButton() {
  // The fill is partly transparent so that what lies behind still shows through, while the white
  // arrow keeps its contrast.
  const body =
    `<circle cx="45" cy="45" r="41" fill="${COLOR.dark}" fill-opacity="0.8" stroke="${ACCENT}" stroke-width="4"/>` +
    glyph('download', { x: 21, y: 20, size: 48, color: WHITE, stroke: 2.6 });
  return svgDoc(90, 90, body);
}

// ---- banners and rules

function orangeLabel() {
  // 250 x 50 design pixels, the product number is written on it
  const w = 375;
  const h = 75;
  const defs = linear('fill', [
    [0, '#f6b53a'],
    [1, COLOR.accentDeep],
  ]);
  // The right end is a point 26 deep: the two slanted edges meet at half the height, so the tip
  // touches the picture's right edge. A dark strip 8 wide marks the left end.
  const body =
    `<path d="M0 0h${w - 26}l26 ${h / 2}-26 ${h / 2}H0z" fill="url(#fill)"/>` +
    `<rect width="8" height="${h}" fill="${COLOR.dark}" fill-opacity="0.45"/>`;
  return svgDoc(w, h, body, defs);
}

function rule(w, h, tone) {
  // The tone is opaque in the middle and fades to nothing at both ends, so the line has no hard
  // ends on any ground.
  const defs = linear('line', [
    [0, tone, 0],
    [0.5, tone, 1],
    [1, tone, 0],
  ]);
  // The line is 3 high and centred in the picture: for a height of 6 it covers y 1.5 to 4.5, for 8
  // it covers 2.5 to 5.5.
  return svgDoc(w, h, `<rect y="${h / 2 - 1.5}" width="${w}" height="3" fill="url(#line)"/>`, defs);
}

function newsBanner(glyphName) {
  // 360 x 60 design pixels; the count and "News" are written on it in black
  const w = 540;
  const h = 90;
  const defs = linear('fill', [
    [0, '#f7c35e'],
    [0.55, ACCENT],
    [1, '#f7c35e'],
  ]);
  // The glyph's 44 square is centred on the dark disc at (52, 45). The red dot comes after both
  // and overlaps the disc's upper right edge; its accent outline sets it apart from the disc.
  const body =
    `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="16" fill="url(#fill)" stroke="${COLOR.dark}" stroke-opacity="0.25" stroke-width="2"/>` +
    `<circle cx="52" cy="45" r="30" fill="${COLOR.dark}"/>` +
    glyph(glyphName, { x: 30, y: 23, size: 44, color: ACCENT, stroke: 2.1 }) +
    `<circle cx="74" cy="22" r="9" fill="${COLOR.red}" stroke="${ACCENT}" stroke-width="3"/>` +
    glyph('chevronRight', { x: w - 62, y: 23, size: 44, color: COLOR.dark, stroke: 2.6 });
  return svgDoc(w, h, body, defs);
}

function addTile(name, dashed) {
  // Without the dashed frame an empty string takes its place, so the glyph keeps the same size and
  // position in both variants (34 + 112 + 34 = 180).
  const body =
    (dashed
      ? `<rect x="5" y="5" width="170" height="170" rx="20" fill="none" stroke="${ACCENT}" stroke-width="4" stroke-dasharray="16 10"/>`
      : '') + glyph(name, { x: 34, y: 34, size: 112, color: ACCENT, stroke: 1.6 });
  return svgDoc(180, 180, body);
}

/**
 * Returns the pictures in the order in which the manifest lists them. generate.mjs awaits the
 * whole list before it encodes the first one, so an error in any drawing here stops the run before
 * a file of this group is written.
 */
export async function kitPictures() {
  const list = [];
  // svg has to be finished markup, so asynchronous drawings are awaited in the call. format is
  // mostly left undefined, and the encoder then goes by the file's ending.
  const add = (file, svg, role, format) => list.push({ file, svg, role, format });

  // The icons are drawn at this point, when the functions from the table are called.
  for (const [name, draw, use] of ICONS) add(`icon/${name}.png`, draw(), `\`IconMap.icon_${name}\`: ${use}`);

  add('avatar/head_gray.png', frame('#6f6f6f', '#b9b9b9'), '`AvatarImages.head_gray` (grey frame)');
  add(
    'avatar/head_green.png',
    frame('#2c7d44', '#6fcf8a'),
    '`AvatarImages.head_green` (green frame, default of `Avatar`)',
  );
  add('avatar/head_default.png', headDefault(), "`AvatarImages.head_default` (the brand's head picture)");
  add('avatar/head_user.png', headUser(), '`AvatarImages.head_user` (default user picture)');

  add(
    'video/icon_play.png',
    videoButton('play'),
    '`VideoIcons.icon_play` (players, `FileList` video thumbnails)',
  );
  add('video/icon_pause.png', videoButton('pause'), '`VideoIcons.icon_pause`');
  // The names differ from the pair above by a hyphen instead of an underscore, yet the pictures
  // are not the same: these are bare signs for the control bar, those have a round dark ground.
  add('video/icon-pause.png', barIcon('pause', 1), '`VideoPlayer` control bar: pause (shown while playing)');
  add('video/icon-player.png', barIcon('play', 1), '`VideoPlayer` control bar: play');
  add('video/icon_control_slider.png', sliderThumb(), '`VideoPlayer` / `PreviewVideoPlayer` slider thumb');
  add('video/icon-download.png', barIcon('download', 2.4), '`VideoPlayer` control bar: download');
  add('video/icon_control_full_screen.png', barIcon('fullScreen', 2.4), '`VideoPlayer`: enter full screen');
  add(
    'video/icon_control_shrink_screen.png',
    barIcon('shrinkScreen', 2.4),
    '`VideoPlayer`: leave full screen; `PreviewVideoPlayer` close',
  );
  add('video/loading.jpg', loadingCover(), '`VideoLoading` background (black "Loading..." on it)', 'jpg');

  // Button pictures are 1.5 times the design size given in their role: 226 x 68 becomes 339 x 102.
  // Halves are rounded up, so 235 gives 353 and 165 gives 248.
  add(
    'button/btn_base.png',
    buttonFace(339, 102, { rx: 16 }),
    '`ButtonImages.btn_base` (`Button` type "base", 226 x 68)',
  );
  add(
    'button/btn_border.png',
    buttonFace(353, 102, { rx: 16, fill: COLOR.dark, inner: true }),
    '`ButtonImages.btn_border` (type "border", 235 x 68)',
  );
  add(
    'button/btn_long.png',
    buttonFace(510, 102, { rx: 18 }),
    '`ButtonImages.btn_long` (type "long", 340 x 68)',
  );
  // The rectangle is 99.5 high after the stroke is taken off, so a radius of 49 makes the ends
  // almost fully round. The highlight starts and stops one radius from each end and so stays on
  // the straight part of the edge.
  add(
    'button/btn_out.png',
    buttonFace(248, 102, { rx: 49, fill: COLOR.dark, strokeWidth: 2.5 }),
    '`ButtonImages.btn_out` (type "out", 165 x 68)',
  );
  add(
    'button/btn_most.png',
    buttonFace(480, 102, { rx: 10 }),
    '`ButtonImages.btn_most` (type "most", sized by the caller)',
  );

  // The light tone of the shared palette, not the darker GREY used for icons.
  const grey = COLOR.light;
  add('input/checkbox_default.png', box({ stroke: grey }), '`InputImages.checkbox_default[0]` (not ticked)');
  add(
    'input/checkbox_default_active.png',
    box({ fill: ACCENT, stroke: ACCENT, tick: COLOR.dark }),
    '`InputImages.checkbox_default[1]` (ticked)',
  );
  add('input/checkbox_white.png', box({ fill: WHITE, stroke: COLOR.red }), '`InputImages.checkbox_white[0]`');
  add(
    'input/checkbox_white_active.png',
    box({ fill: COLOR.red, stroke: COLOR.red, tick: WHITE }),
    '`InputImages.checkbox_white[1]`',
  );
  add('input/checkbox_red.png', box({ stroke: COLOR.red }), '`InputImages.checkbox_red[0]`');
  // Drawn with the same options as `checkbox_white_active`: the red and the white pair differ in
  // their unticked state alone.
  add(
    'input/checkbox_red_active.png',
    box({ fill: COLOR.red, stroke: COLOR.red, tick: WHITE }),
    '`InputImages.checkbox_red[1]`',
  );
  add(
    'input/checkbox_yellow_default.png',
    round({ stroke: ACCENT }),
    '`InputImages.checkbox_yellow_default[0]` (not chosen)',
  );
  add(
    'input/checkbox_yellow_default_active.png',
    round({ fill: ACCENT, stroke: ACCENT, tick: COLOR.dark }),
    '`InputImages.checkbox_yellow_default[1]` (chosen; `CountryCode` highlight)',
  );
  // The mark alone, without a box, and with a slightly heavier line (8 instead of 7).
  add(
    'input/checkbox_yellow.png',
    svgDoc(
      TICK,
      TICK,
      `<path d="${TICK_PATH}" fill="none" stroke="${ACCENT}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
    '`InputImages.checkbox_yellow` (the tick of `CartToggle`)',
  );

  add(
    'result/noResult.png',
    noResult(),
    '`ResultImages.noResult` (`Result` type "noResult", with text 1090)',
  );
  add('result/cart.png', emptyCart(), '`ResultImages.cart` (`Result` type "cart")');

  add(
    'update/close-circle-o.png',
    svgDoc(
      120,
      120,
      `<circle cx="60" cy="60" r="55" fill="none" stroke="${WHITE}" stroke-width="5"/>` +
        glyph('cross', { x: 30, y: 30, size: 60, color: WHITE, stroke: 2.6 }),
    ),
    '`AppUpdateReminder` close picture (40 x 40)',
  );

  // The kind serves as file name, manifest key and drawing option at once, so a new kind also
  // needs a case in sortIcon, or it comes out looking like "default".
  for (const kind of ['default', 'refresh', 'up', 'down'])
    add(`cart/sort_${kind}.png`, sortIcon(kind), `\`SortIcons.${kind}\` (\`CartSort\`)`);
  add('cart/qty-select.png', qtySelect(), '`CartToggle` background `qty-select`');

  add('counter/icon_add.png', counterIcon('plus'), '`NumberCounterIcons.icon_add`');
  add('counter/icon_sub.png', counterIcon('minus'), '`NumberCounterIcons.icon_sub`');

  add(
    'parts/damage.png',
    damageBadge(),
    '`PartsModal` easily-damaged badge `damage` (px2dp(200) x px2dp(30))',
  );
  add(
    'choose/language.png',
    await languageChooser(),
    "`ChangeLanguage` chooser's picture (under text 50008)",
  );

  add('product/download.png', downloadButton(), '`ProductDetailHeader` foot: download button `download.png`');
  // The two tab pictures differ in the last argument, which matches the unselected and selected
  // states in their file names.
  add(
    'product/360_un.png',
    await mediaSwitch(FONT.latin, 'globe', '360°', false),
    '`MediaTabSwitch` 360-degree tab `360_un`',
  );
  add(
    'product/360_selected.png',
    await mediaSwitch(FONT.latin, 'globe', '360°', true),
    '`MediaTabSwitch` 360-degree tab `360_selected`',
  );
  add('product/ind.png', await industryBadge(), '`ProductItem` industry badge `ind.png` (70 x 20)');

  add(
    'comment/line.png',
    rule(750, 6, '#6a6a6a'),
    '`CommentList` separator `line.png` (also the notice lists)',
  );
  // The same call as for `head_gray`, so both files hold the same picture; a change of tone must
  // be made in both places to keep them alike.
  add(
    'comment/header-border-gray.png',
    frame('#6f6f6f', '#b9b9b9'),
    '`CommentList` head frame `header-border-gray.png`',
  );

  add('background/orange.png', orangeLabel(), '`BackgroundImages.orange` (product header label, 250 x 50)');
  add('background/line.png', rule(600, 8, ACCENT), '`BackgroundImages.line` (`Desc` head rule)');
  add('background/news.png', newsBanner('message'), '`BackgroundImages.news` (no widget draws it)');
  add(
    'background/news_p.png',
    newsBanner('drill'),
    '`BackgroundImages.news_p` (`NewsNotify` on the product tab)',
  );
  add(
    'background/news_m.png',
    newsBanner('megaphone'),
    '`BackgroundImages.news_m` (`NewsNotify` on the market tab)',
  );

  // The photo tile has no frame of its own, while the video tile below is drawn with the dashed
  // one.
  add(
    'upload/add_photo.png',
    addTile('addPhoto', false),
    '`CameraList` add tile, `FileListButton` "photo" (add-photo picture)',
  );
  add('upload/add_video.png', addTile('addVideo', true), '`FileListButton` video (add-video picture)');
  // The list carries no note property, so the manifest prints this section without an introductory
  // paragraph.
  return list;
}
