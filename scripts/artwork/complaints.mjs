// The pictures of the complaint screens: the camera's buttons (`CameraIcons`), the authenticity scan's
// results and example label, and the yellow row arrow of the complaints list.
import { glyph } from './glyphs.mjs';
import { COLOR, svgDoc } from './render.mjs';

const ACCENT = COLOR.accent;
const WHITE = COLOR.white;

/** A round camera button: a dark disc with a light ring and the glyph in its middle. */
function cameraButton(name, { color = WHITE, ring = WHITE, fill = 'rgba(0,0,0,0.45)', stroke = 2 } = {}) {
  // The 48-unit glyph is centred on the 96-unit canvas by its offset, (96 - 48) / 2 = 24. The ring
  // reaches 44 + 1.5 = 45.5 from the centre, so it is not cut at the edge of 48.
  const body =
    `<circle cx="48" cy="48" r="44" fill="${fill}" stroke="${ring}" stroke-width="3"/>` +
    glyph(name, { x: 24, y: 24, size: 48, color, stroke });
  return svgDoc(96, 96, body);
}

/**
 * Glyphs drawn on a 24-unit grid. Each is a function of the colour, but only the filled bolt uses
 * it; the others take their stroke from the group that extraGlyph puts round them.
 */
const EXTRA = {
  bolt: (c) => `<path d="M13.5 2.5 5 13.5h6l-1.5 8 8.5-11h-6z" fill="${c}"/>`,
  boltOff: () => '<path d="M13.5 2.5 5 13.5h6l-1.5 8 8.5-11h-6z"/><path d="M3.5 3.5l17 17"/>',
  flip: () =>
    '<rect x="3" y="7" width="18" height="13" rx="2.5"/><path d="M8 7l1.6-2.6h4.8L16 7"/><path d="M8.5 13.5a3.5 3.5 0 0 1 6-2.4M15.5 13.5a3.5 3.5 0 0 1-6 2.4"/><path d="M14.5 9.2v2h-2M9.5 17.8v-2h2"/>',
  check: () => '<path d="M4.5 12.5 10 18 19.5 6.5"/>',
};

/**
 * Scales the 24-unit grid to the wanted size. The stroke scales along: at size 48 the factor is 2,
 * so a stroke of 2 is drawn 4 units wide. A name that EXTRA lacks throws here.
 */
function extraGlyph(name, { x, y, size, color, stroke = 2 }) {
  const k = size / 24;
  return (
    `<g transform="translate(${x} ${y}) scale(${k})" fill="none" stroke="${color}" stroke-width="${stroke}" ` +
    `stroke-linecap="round" stroke-linejoin="round">${EXTRA[name](color)}</g>`
  );
}

/**
 * The same disc as cameraButton, with the glyph taken from EXTRA. Ring, fill and glyph colours are
 * separate, so the confirm button can be a dark tick on an accent disc.
 */
function cameraExtra(name, options = {}) {
  const { color = WHITE, ring = WHITE, fill = 'rgba(0,0,0,0.45)', stroke = 2 } = options;
  const body =
    `<circle cx="48" cy="48" r="44" fill="${fill}" stroke="${ring}" stroke-width="3"/>` +
    extraGlyph(name, { x: 24, y: 24, size: 48, color, stroke });
  return svgDoc(96, 96, body);
}

/** The shutter of photos: a white ring round a white disc. */
function shutter() {
  // The ring's inner edge lies at 70 - 3 = 67 and the disc ends at 56, which leaves a clear gap of
  // 11 units between them.
  return svgDoc(
    150,
    150,
    `<circle cx="75" cy="75" r="70" fill="none" stroke="${WHITE}" stroke-width="6"/><circle cx="75" cy="75" r="56" fill="${WHITE}"/>`,
  );
}

/** The shutter of videos: a white ring round a red disc; recording turns it into a red square. */
function recordButton(stop) {
  // The square is centred like the disc, 48 + 54 / 2 = 75. The ring is the same in both states, so
  // the button keeps its outline when recording starts.
  const inner = stop
    ? `<rect x="48" y="48" width="54" height="54" rx="8" fill="${COLOR.red}"/>`
    : `<circle cx="75" cy="75" r="56" fill="${COLOR.red}"/>`;
  return svgDoc(
    150,
    150,
    `<circle cx="75" cy="75" r="70" fill="none" stroke="${WHITE}" stroke-width="6"/>${inner}`,
  );
}

/** A shield with a sign: the genuine product's (a tick, accent) or the invalid code's (a cross, grey). */
function shield(genuine) {
  // The colour and the sign both hang on this one flag; the shield's outline is shared by the two
  // results.
  const color = genuine ? ACCENT : COLOR.grey;
  const sign = genuine
    ? `<path d="M70 122l26 26 56-60" fill="none" stroke="${COLOR.dark}" stroke-width="16" stroke-linecap="round" stroke-linejoin="round"/>`
    : `<path d="M80 86l60 60M140 86l-60 60" fill="none" stroke="${COLOR.dark}" stroke-width="16" stroke-linecap="round"/>`;
  // The sign comes after the shield because SVG paints in document order; before it, the fill
  // would hide the sign.
  const body =
    `<path d="M110 14 190 44v62c0 52-34 90-80 106-46-16-80-54-80-106V44z" fill="${color}" stroke="${WHITE}" stroke-width="6" stroke-linejoin="round"/>` +
    sign;
  return svgDoc(220, 226, body);
}

/** An example label: the brand, a bar code and the digits under it. */
function codeLabel() {
  // Bar and gap widths in turn, in steps of 4 units. They are a fixed pattern, not worked out from
  // the digits printed below.
  const widths = [3, 1, 2, 1, 3, 2, 1, 1, 3, 1, 2, 3, 1, 2, 1, 3, 1, 1, 2, 3, 1, 2, 1, 1, 3, 2, 1, 3];
  let bars = '';
  let x = 50;
  widths.forEach((w, i) => {
    // Even entries are bars, odd ones gaps. The first bar, of width 3, covers 50 to 62; x moves on
    // to 65, the gap of 1 takes it to 72, and the next bar starts there.
    if (i % 2 === 0) bars += `<rect x="${x}" y="70" width="${w * 4}" height="110" fill="${COLOR.dark}"/>`;
    x += w * 4 + 3;
  });
  // The head band is rounded at all four corners, so a square strip from 36 to 52 covers its lower
  // ones and gives it a straight bottom edge. The digits are centred under the bars: x ends at
  // 338, so the middle is (50 + 338) / 2 = 194.
  const body =
    `<rect x="4" y="4" width="452" height="252" rx="16" fill="${WHITE}" stroke="${ACCENT}" stroke-width="6"/>` +
    `<rect x="4" y="4" width="452" height="48" rx="16" fill="${ACCENT}"/>` +
    `<rect x="4" y="36" width="452" height="16" fill="${ACCENT}"/>` +
    `<text x="230" y="38" text-anchor="middle" font-family="'Noto Sans'" font-weight="bold" font-size="28" fill="${COLOR.dark}" letter-spacing="6">TOLVEX</text>` +
    bars +
    `<text x="${(50 + x) / 2}" y="222" text-anchor="middle" font-family="'Noto Sans Mono', monospace" font-size="30" fill="${COLOR.dark}" letter-spacing="4">6901234567892</text>`;
  return svgDoc(460, 260, body);
}

/**
 * Unlike the camera glyphs, the arrow has no margin of its own: its grid fills the whole 72-unit
 * canvas.
 */
function rowArrow() {
  return svgDoc(72, 72, glyph('chevronRight', { x: 0, y: 0, size: 72, color: ACCENT, stroke: 2.4 }));
}

/**
 * Returns one record per picture: the PNG's relative path, its SVG text and a note on where it is
 * used. Nothing is written to disk here, so a new picture needs only an entry in this list.
 */
export function complaintPictures() {
  // Builds the note for a camera picture from its key in CameraIcons; some entries add what the
  // button does, such as ": discard" for back.
  const role = (what) => `\`CameraIcons.${what}\` (camera screen)`;
  return [
    { file: 'camera/flash_off.png', svg: cameraExtra('boltOff'), role: role('flash_off') },
    {
      file: 'camera/flash_on.png',
      svg: cameraExtra('bolt', { color: ACCENT, ring: ACCENT }),
      role: role('flash_on'),
    },
    { file: 'camera/quit.png', svg: cameraButton('cross', { stroke: 2.4 }), role: role('quit') },
    { file: 'camera/toggle.png', svg: cameraExtra('flip', { stroke: 1.8 }), role: role('toggle') },
    { file: 'camera/play.png', svg: shutter(), role: role('play') + ': the photo shutter' },
    {
      file: 'camera/play_video.png',
      svg: recordButton(false),
      role: role('play_video') + ': start recording',
    },
    { file: 'camera/stop.png', svg: recordButton(true), role: role('stop') + ': stop recording' },
    { file: 'camera/gallery.png', svg: cameraButton('image', { stroke: 1.8 }), role: role('gallery') },
    { file: 'camera/back.png', svg: cameraButton('back', { stroke: 2.6 }), role: role('back') + ': discard' },
    {
      file: 'camera/success.png',
      svg: cameraExtra('check', { color: COLOR.dark, ring: ACCENT, fill: ACCENT, stroke: 3 }),
      role: role('success') + ': confirm and upload',
    },
    { file: 'scan/genuine.png', svg: shield(true), role: '`ScanSuccessScreen` genuine-product logo' },
    { file: 'scan/invalid.png', svg: shield(false), role: '`ScanInvalidScreen` failure picture' },
    {
      file: 'scan/code_example.png',
      svg: codeLabel(),
      role: '`ScanInvalidScreen` example of the code label',
    },
    {
      file: 'scan/magnifier.png',
      svg: svgDoc(72, 72, glyph('search', { x: 0, y: 0, size: 72, color: ACCENT, stroke: 2.2 })),
      role: '`ScanSuccessScreen` magnifier at the right of the product card',
    },
    {
      file: 'complaint/arrow_yellow.png',
      svg: rowArrow(),
      role: '`MeComplaintScreen` and `MeScreen` row arrow',
    },
  ];
}
