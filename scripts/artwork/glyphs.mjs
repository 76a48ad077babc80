// The app's line glyphs, drawn on a 24 x 24 grid with round ends. Each entry takes the colour
// (and an optional second colour) and returns SVG that the caller places and scales.

function starPoints(cx, cy, outer, inner) {
  // Builds ten vertices that alternate between the outer and the inner radius, 36 degrees apart.
  // The walk starts at -90 degrees, which is straight up because SVG's y axis points down. For
  // STAR the first vertex is 12.00,3.60 and the second, on the inner radius at -54 degrees, is
  // 14.29,9.44.
  const pts = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    pts.push(`${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`);
  }
  // Ready for the points attribute of a polygon, which closes the outline itself, so the first
  // vertex is not repeated.
  return pts.join(' ');
}

/**
 * Bare path data, without an element around it, so that heart and heartFilled can put it into a
 * path with or without a fill. PERSON, CART and the like hold whole elements instead.
 */
const HEART =
  'M12 20.2s-7.8-4.7-7.8-10.4A4.3 4.3 0 0 1 12 7.2a4.3 4.3 0 0 1 7.8 2.6c0 5.7-7.8 10.4-7.8 10.4z';
/**
 * The centre sits at y 12.6 because a five-pointed star reaches higher above its centre than below
 * it. With radius 9 it spans about y 3.6 to 19.9, which puts it near the middle of the grid.
 */
const STAR = starPoints(12, 12.6, 9, 3.9);
const PERSON = '<circle cx="12" cy="8" r="4"/><path d="M4.5 20.5c.9-4 3.9-6.3 7.5-6.3s6.6 2.3 7.5 6.3"/>';
const CART =
  '<path d="M2.8 4h2.6l2.3 10.6h10.4l2.1-7.6H6.4"/><circle cx="9.6" cy="19" r="1.5"/><circle cx="16.8" cy="19" r="1.5"/>';
const CAMERA =
  '<rect x="3" y="7" width="18" height="13" rx="2.5"/><path d="M8 7l1.6-2.6h4.8L16 7"/><circle cx="12" cy="13.5" r="3.6"/>';
const SEARCH = '<circle cx="10.5" cy="10.5" r="6"/><path d="M15 15l5 5"/>';
const PHONE =
  '<path d="M6.6 3.6h3l1.5 4.1-2.1 1.5a11.5 11.5 0 0 0 5.8 5.8l1.5-2.1 4.1 1.5v3a2 2 0 0 1-2.2 2A16.8 16.8 0 0 1 4.6 5.8a2 2 0 0 1 2-2.2z"/>';

/**
 * Entries carry no stroke colour or width of their own: they inherit both, and fill="none", from
 * the group that glyph() wraps around them. An entry takes the colour as an argument just where it
 * has a solid part to fill.
 */
export const GLYPHS = {
  back: () => '<path d="M15 4.5 7.5 12l7.5 7.5"/>',
  search: () => SEARCH,
  cart: () => CART,
  camera: () => CAMERA,
  send: () => '<path d="M3.2 11.4 20.8 4l-6.9 16.8-2.6-6.8z"/><path d="M11.3 14 20.8 4"/>',
  person: () => PERSON,
  // The keyhole is solid, so it sets stroke="none"; otherwise the inherited line would widen its
  // 1.3 radius by half the stroke.
  lock: (c) =>
    `<rect x="5" y="10.5" width="14" height="10" rx="2"/><path d="M8 10.5V8a4 4 0 0 1 8 0v2.5"/><circle cx="12" cy="15.5" r="1.3" fill="${c}" stroke="none"/>`,
  heart: () => `<path d="${HEART}"/>`,
  // The fill keeps the inherited outline, so at the same stroke width this shape is exactly as
  // large as heart and a button can swap one for the other without a jump in size. starFilled
  // relies on the same thing.
  heartFilled: (c) => `<path d="${HEART}" fill="${c}"/>`,
  star: () => `<polygon points="${STAR}"/>`,
  starFilled: (c) => `<polygon points="${STAR}" fill="${c}"/>`,
  comment: () => '<path d="M4 5h16v10.5H10.5L6.5 19v-3.5H4z"/><path d="M8 9.2h8M8 12h5"/>',
  upload: () => '<path d="M12 15.5V4.5M7.5 9 12 4.5 16.5 9M4.5 15v4.5h15V15"/>',
  edit: () => '<path d="M5 19.2 6 14.6 15.4 5.2l3.4 3.4-9.4 9.4z"/><path d="M13.4 7.2l3.4 3.4M4.5 21h15"/>',
  chevronDown: () => '<path d="M5.5 9 12 15.5 18.5 9"/>',
  chevronUp: () => '<path d="M5.5 15 12 8.5 18.5 15"/>',
  chevronRight: () => '<path d="M9 4.5 16.5 12 9 19.5"/>',
  doubleRight: () => '<path d="M5.5 6 11.5 12l-6 6M12.5 6l6 6-6 6"/>',
  trash: () => '<path d="M4.5 7h15M9.5 7V4.5h5V7M6.5 7l1 13h9l1-13M10 10.5v6.5M14 10.5v6.5"/>',
  cross: () => '<path d="M6.5 6.5l11 11M17.5 6.5l-11 11"/>',
  message: (c) =>
    `<path d="M4 5h16v10.5H10.5L6.5 19v-3.5H4z"/><g fill="${c}" stroke="none"><circle cx="8.5" cy="10.2" r="1.2"/><circle cx="12" cy="10.2" r="1.2"/><circle cx="15.5" cy="10.2" r="1.2"/></g>`,
  mobile: () => '<rect x="7" y="2.8" width="10" height="18.4" rx="2.2"/><path d="M10.5 17.8h3"/>',
  // The rear bubble is an open path that leaves out the part behind the front one. Nothing here is
  // filled, so a closed outline would show through the front bubble.
  chat: (c) =>
    `<path d="M3 4.5h12v8H8.5L5.5 15v-2.5H3z"/><path d="M17.5 8.5H21v8h-2.2V19l-3-2.5H10v-2"/><g fill="${c}" stroke="none"><circle cx="7" cy="8.5" r="1"/><circle cx="11" cy="8.5" r="1"/></g>`,
  curvedArrow: () => '<path d="M6 21c0-8.5 4.5-13.5 12.5-14.5"/><path d="M14 3.5l4.8 3-3 4.5"/>',
  // The shoulder line stops early on the right to leave room for the plus sign; editPerson does
  // the same for its pencil.
  plusPerson: () =>
    '<circle cx="10" cy="8" r="4"/><path d="M3 20.5c.8-4 3.6-6.3 7-6.3 1.6 0 3 .5 4.2 1.3M18.5 13v7M15 16.5h7"/>',
  editPerson: () =>
    '<circle cx="10" cy="8" r="4"/><path d="M3 20.5c.8-4 3.6-6.3 7-6.3 1.4 0 2.7.4 3.8 1.1"/><path d="M14.5 21l.5-2.4 4.6-4.6 1.9 1.9-4.6 4.6z"/>',
  pin: () =>
    '<path d="M12 21s-6.5-6.1-6.5-11a6.5 6.5 0 0 1 13 0c0 4.9-6.5 11-6.5 11z"/><circle cx="12" cy="10" r="2.4"/>',
  envelope: () => '<rect x="3" y="5.5" width="18" height="13" rx="2"/><path d="M3.8 7 12 13l8.2-6"/>',
  shop: () =>
    '<path d="M3.5 9.5 5.2 4.5h13.6l1.7 5"/><path d="M3.5 9.5c0 1.6 1.3 2.6 2.8 2.6s2.8-1 2.8-2.6c0 1.6 1.3 2.6 2.9 2.6s2.9-1 2.9-2.6c0 1.6 1.3 2.6 2.8 2.6s2.8-1 2.8-2.6"/><path d="M5 12v8h14v-8M10 20v-4.5h4V20"/>',
  phone: () => PHONE,
  people: () =>
    '<circle cx="9" cy="8.5" r="3.5"/><path d="M2.5 20c.7-3.6 3.3-5.6 6.5-5.6s5.8 2 6.5 5.6"/><path d="M15 5.2a3.3 3.3 0 0 1 0 6.5M17.5 14.8c2.2.7 3.6 2.5 4 5.2"/>',
  playCircle: (c) => `<circle cx="12" cy="12" r="9"/><path d="M10 8.3v7.4l6-3.7z" fill="${c}"/>`,
  wrench: () =>
    '<path d="M14.8 3.6a4.8 4.8 0 0 0-4.6 6.3l-6 6a2 2 0 0 0 2.9 2.9l6-6a4.8 4.8 0 0 0 6.3-4.6l-2.8 2.8-2.9-.9-.9-2.9z"/>',
  toTop: () => '<path d="M6 5h12M12 20V9M7 13.5 12 8.5l5 5"/>',
  drill: () =>
    '<rect x="2.5" y="4.5" width="13.5" height="6.5" rx="2"/><path d="M16 6.2h2.6v3.1H16M18.6 7.75h3.2"/><path d="M6.6 11l-1.4 7.2h4.6L11 11"/><rect x="3.6" y="18.2" width="8" height="2.6" rx=".8"/>',
  megaphone: () =>
    '<path d="M4 9.5v4.5h3.2l8.3 4.6V4.9L7.2 9.5z"/><path d="M18.5 9.2a3.6 3.6 0 0 1 0 5.1"/><path d="M7.6 14l1.5 5.2h2.6L10.4 15"/>',
  house: () => '<path d="M3.5 11.5 12 4l8.5 7.5"/><path d="M6 9.8v9.7h4.3v-5.6h3.4v5.6H18V9.8"/>',
  // A solid shape with no outline, so the stroke width given to glyph() has no effect on it.
  flame: (c) =>
    `<path d="M12 21.5c-4 0-6.8-2.7-6.8-6.4 0-3.5 2.6-5.4 3.5-8.6 1.4 1.3 2 2.7 2 4.4 1.4-1.4 2-3.8 1.6-7.4 3.8 2.2 6.5 6.6 6.5 11.6 0 3.7-2.8 6.4-6.8 6.4z" fill="${c}" stroke="none"/>`,
  sparkle: (c) =>
    `<path d="M11 2.5c.7 4.6 2.6 6.6 7.5 7.4-4.9.8-6.8 2.8-7.5 7.4-.7-4.6-2.6-6.6-7.5-7.4 4.9-.8 6.8-2.8 7.5-7.4z" fill="${c}" stroke="none"/><path d="M18.5 14.5c.3 2 1.2 2.9 3.2 3.2-2 .3-2.9 1.2-3.2 3.2-.3-2-1.2-2.9-3.2-3.2 2-.3 2.9-1.2 3.2-3.2z" fill="${c}" stroke="none"/>`,
  // The small star is shifted down by 0.3 against the ring's centre for the same reason as STAR,
  // and its radii keep nearly the same ratio (1.55 / 3.6 against 3.9 / 9).
  medal: (c) =>
    `<path d="M8 2.5l2.6 6M16 2.5l-2.6 6"/><circle cx="12" cy="14.5" r="6.5"/><polygon points="${starPoints(12, 14.8, 3.6, 1.55)}" fill="${c}" stroke="none"/>`,
  photo: (c) =>
    `<rect x="3" y="4.5" width="18" height="15" rx="2"/><circle cx="8.5" cy="9.5" r="1.7" fill="${c}" stroke="none"/><path d="M3.5 17.5l5-5 3.5 3.5 3-3 5.5 5.5"/>`,
  film: (c) =>
    `<rect x="3" y="5" width="13" height="14" rx="2"/><path d="M16 10.2l5-3v9.6l-5-3z" fill="${c}"/>`,
  rocket: (c) =>
    `<path d="M12 2.8c3.2 2.2 4.8 5.4 4.8 9.2v4.3H7.2V12c0-3.8 1.6-7 4.8-9.2z"/><circle cx="12" cy="10" r="1.8" fill="${c}" stroke="none"/><path d="M7.2 13.2 4.5 16v3.2l2.7-1.6M16.8 13.2l2.7 2.8v3.2l-2.7-1.6M10 19.2l2 2.3 2-2.3"/>`,
  globe: () =>
    '<circle cx="12" cy="12" r="9"/><path d="M3.3 12h17.4M12 3c2.5 2.5 3.7 5.5 3.7 9s-1.2 6.5-3.7 9c-2.5-2.5-3.7-5.5-3.7-9S9.5 5.5 12 3z"/>',
  gear: () =>
    '<circle cx="12" cy="12" r="3.2"/><path d="M12 2.8v2.6M12 18.6v2.6M2.8 12h2.6M18.6 12h2.6M5.5 5.5l1.8 1.8M16.7 16.7l1.8 1.8M5.5 18.5l1.8-1.8M16.7 7.3l1.8-1.8"/><circle cx="12" cy="12" r="6.3"/>',
  factory: (c) => `<path d="M2.5 20.5V10l5 3V10l5 3V10l5 3V4.5h3.5v16z" fill="${c}" stroke="none"/>`,
  // A bare triangle without an exclamation mark; damageBadge in kit.mjs draws the mark on top at
  // pixel positions that match its own placing of this glyph.
  warning: (c) => `<path d="M12 3.2 22 20.5H2z" fill="${c}" stroke="none"/>`,
  crack: () => '<path d="M12 3.5 9.8 9.2l3.6 2.4-3 4.3 2.8 4.6"/>',
  refresh: () => '<path d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3"/><path d="M19.8 3.8v4.5h-4.5"/>',
  // Reads the second colour for the lower arrow and falls back to the first when it is not given,
  // so one colour paints both arrows alike.
  sortBoth: (c, c2) =>
    `<path d="M12 3 18 10H6z" fill="${c}" stroke="none"/><path d="M12 21 18 14H6z" fill="${c2 ?? c}" stroke="none"/>`,
  plus: () => '<path d="M12 5v14M5 12h14"/>',
  minus: () => '<path d="M5 12h14"/>',
  // Keeps the inherited outline around the fill, which rounds the triangle's corners through the
  // round line join. A larger stroke therefore also makes the sign larger, unlike pause.
  play: (c) => `<path d="M8 5.2v13.6L19 12z" fill="${c}"/>`,
  // The bars lie symmetrically about x = 12 and have no outline, so the stroke width passed by the
  // caller changes nothing.
  pause: (c) =>
    `<rect x="6.5" y="5" width="3.6" height="14" rx="1" fill="${c}" stroke="none"/><rect x="13.9" y="5" width="3.6" height="14" rx="1" fill="${c}" stroke="none"/>`,
  download: () => '<path d="M12 4v11M7 10.5l5 5 5-5M4.5 19.5h15"/>',
  fullScreen: () => '<path d="M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5"/>',
  shrinkScreen: () => '<path d="M9 4v5H4M20 9h-5V4M15 20v-5h5M4 15h5v5"/>',
  scan: () => '<path d="M4 8.5V4h4.5M15.5 4H20v4.5M20 15.5V20h-4.5M8.5 20H4v-4.5M4 12h16"/>',
  // Draws the same markup as photo; an edit to one has to be repeated in the other if they are to
  // stay alike.
  image: (c) =>
    `<rect x="3" y="4.5" width="18" height="15" rx="2"/><circle cx="8.5" cy="9.5" r="1.7" fill="${c}" stroke="none"/><path d="M3.5 17.5l5-5 3.5 3.5 3-3 5.5 5.5"/>`,
  clock: () => '<circle cx="12" cy="12" r="8.5"/><path d="M12 7.2V12l3.2 2"/>',
  // The body is that of CAMERA, with the lens replaced by a plus sign.
  addPhoto: () =>
    '<rect x="3" y="7" width="18" height="13" rx="2.5"/><path d="M8 7l1.6-2.6h4.8L16 7"/><path d="M12 10.5v6M9 13.5h6"/>',
  addVideo: (c) =>
    `<rect x="2.5" y="6" width="14" height="12" rx="2"/><path d="M16.5 10.5l5-3v9l-5-3z" fill="${c}"/><path d="M9.5 9v6M6.5 12h6"/>`,
  // the me tab's menu and the about page
  shopPhoto: (c) =>
    `<rect x="2.5" y="4" width="19" height="16" rx="2.2"/><path d="M6.5 10.2 7.6 7h8.8l1.1 3.2"/><path d="M6.5 10.2c0 1.1.8 1.8 1.8 1.8s1.8-.7 1.8-1.8c0 1.1.8 1.8 1.9 1.8s1.9-.7 1.9-1.8c0 1.1.8 1.8 1.8 1.8s1.8-.7 1.8-1.8"/><path d="M7.6 12v4.5h8.8V12"/><circle cx="12" cy="14.6" r="1" fill="${c}" stroke="none"/>`,
  clipboard: () =>
    '<rect x="4.5" y="4.5" width="15" height="16.5" rx="2"/><path d="M9 3h6v3.2H9z"/><path d="M8.5 11h7M8.5 14.5h7M8.5 18h4"/>',
  form: () =>
    '<path d="M5.5 3h9L19 7.5V21H5.5z"/><path d="M14.5 3v4.5H19"/><path d="M8.5 13l2.3 2.3 4.7-5"/><path d="M8.5 18h7"/>',
  // The rear sheet is drawn as just the edge that sticks out above and to the right, because the
  // unfilled front sheet would not hide the rest.
  album: (c) =>
    `<rect x="2.5" y="7" width="15" height="13" rx="2"/><path d="M6.5 4h13a2 2 0 0 1 2 2v10"/><circle cx="7" cy="11.3" r="1.5" fill="${c}" stroke="none"/><path d="M3 18.2l4.2-4.2 3 3 2.6-2.6 4.2 4.2"/>`,
  info: (c) =>
    `<circle cx="12" cy="12" r="9"/><path d="M12 11v6"/><circle cx="12" cy="7.6" r="1.3" fill="${c}" stroke="none"/>`,
  feedback: () =>
    '<path d="M3 4h15v9.5h-8L6 17v-3.5H3z"/><path d="M7 8.8h7"/><path d="M13.2 21l.5-2.6 5.6-5.6 2.1 2.1-5.6 5.6z"/>',
  key: () =>
    '<circle cx="7.8" cy="15.8" r="4.6"/><path d="M11.1 12.5 20 3.6M16.2 7.4l2.6 2.6M18.4 5.2l2 2"/>',
  sheetExport: () =>
    '<rect x="2.5" y="3.5" width="12.5" height="17" rx="1.8"/><path d="M2.5 8.5H15M2.5 13H15M2.5 17.2h6.8M7.5 8.5V20.5"/><path d="M12 15.5h9.5M18.5 12.5l3 3-3 3"/>',
  update: () =>
    '<path d="M20 12a8 8 0 1 1-2.35-5.65"/><path d="M20.3 3.2v4.4h-4.4"/><path d="M12 16.2V8.6M9 11.6l3-3 3 3"/>',
  fax: (c) =>
    `<path d="M7 9V3.5h7.5L17 6v3"/><rect x="3" y="9" width="18" height="8.5" rx="2"/><path d="M7 14.5H17v6H7z"/><path d="M9.5 17.5h5"/><circle cx="17.6" cy="11.8" r="1" fill="${c}" stroke="none"/>`,
};

/**
 * The glyph `name` scaled into a square of `size` whose top-left corner is (x, y).
 * `stroke` is the line width on the 24 grid.
 */
export function glyph(name, { x = 0, y = 0, size = 24, color, color2, stroke = 2, opacity = 1 }) {
  // An unknown name throws here, so a typing mistake stops the run and does not yield a picture
  // with its glyph left out.
  const draw = GLYPHS[name];
  if (!draw) throw new Error(`unknown glyph ${name}`);
  // The stroke scales along with the shape: at size 104 the factor is 4.33, so the default stroke
  // of 2 becomes about 8.7 units in the caller's picture.
  const k = size / 24;
  // translate stands before scale, so x and y are in the caller's units and are not multiplied by
  // k. color has no default and must be given. The opacity applies to the group as a whole, so
  // lines that cross do not show darker where they overlap.
  return (
    `<g transform="translate(${x} ${y}) scale(${k})" fill="none" stroke="${color}" stroke-width="${stroke}" ` +
    `stroke-linecap="round" stroke-linejoin="round" opacity="${opacity}">${draw(color, color2)}</g>`
  );
}
