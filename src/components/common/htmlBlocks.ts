// Service HTML read into plain blocks of styled text runs and pictures, for drawing with native text
// and picture views. Nothing of the markup is ever handed to a browser: scripts, styles, frames and
// forms are dropped with their content, and only picture and link addresses of known kinds survive.

export interface TextRun {
  text: string;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  color?: string;
  fontSize?: number;
  /** a link target, only http, https, mailto or tel */
  href?: string;
}

export type HtmlBlock =
  | { kind: 'text'; runs: TextRun[]; align?: 'left' | 'center' | 'right' | 'justify'; heading?: number }
  | { kind: 'image'; src: string; width?: number; height?: number };

/**
 * Tag and attribute names are held in lower case, and text children already have their entities
 * decoded.
 */
interface ElementNode {
  tag: string;
  attrs: Record<string, string>;
  children: HtmlNode[];
}
type HtmlNode = ElementNode | string;

/**
 * These never go on the parser's stack, so what follows them becomes a sibling. Text put inside an
 * img would be lost, since the walk does not read a picture's children.
 */
const VOID = new Set([
  'br',
  'img',
  'hr',
  'input',
  'meta',
  'link',
  'source',
  'wbr',
  'col',
  'area',
  'base',
  'embed',
  'param',
  'track',
]);
/** Elements dropped whole, content included. */
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'noscript',
  'template',
  'head',
  'title',
  'form',
  'svg',
  'math',
  'video',
  'audio',
  'canvas',
  'select',
  'textarea',
  'button',
]);
/**
 * The walk ends the current text block before and after each of these. Any other tag, unknown ones
 * included, is inline and its content joins the surrounding runs.
 */
const BLOCK = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'blockquote',
  'ul',
  'ol',
  'li',
  'table',
  'tbody',
  'thead',
  'tr',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'pre',
  'hr',
  'figure',
  'figcaption',
  'dl',
  'dt',
  'dd',
  'center',
  'main',
  'nav',
  'aside',
  'address',
]);

/**
 * Keys are lower case because the lookup lower-cases the name first.
 */
const NAMED: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  copy: '©',
  reg: '®',
  trade: '™',
  hellip: '…',
  mdash: '—',
  ndash: '–',
  lsquo: '‘',
  rsquo: '’',
  ldquo: '“',
  rdquo: '”',
  bull: '•',
  middot: '·',
  deg: '°',
  times: '×',
  divide: '÷',
  euro: '€',
  yen: '¥',
  pound: '£',
  cent: '¢',
  laquo: '«',
  raquo: '»',
};

/**
 * Works in a single pass, so a decoded ampersand never starts a second entity: `&amp;lt;` becomes
 * the text `&lt;`. In `&#x4E2D;` the digits after the x are read as hexadecimal, giving 中.
 */
export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      // `String.fromCodePoint` throws above 0x10ffff, so codes out of range stay as written.
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return NAMED[name.toLowerCase()] ?? whole;
  });
}

/**
 * The three value groups stand for double-quoted, single-quoted and bare values. An attribute
 * without a value becomes an empty string, and a repeated one keeps its last value.
 */
function parseAttrs(source: string): Record<string, string> {
  const attrs: Record<string, string> = {};
  const pattern = /([^\s=/"'<>]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+)))?/g;
  let match: RegExpExecArray | null;
  while ((match = pattern.exec(source)) !== null) {
    attrs[match[1].toLowerCase()] = decodeEntities(match[2] ?? match[3] ?? match[4] ?? '');
  }
  return attrs;
}

/** A forgiving parse: unknown or unclosed tags never fail, stray closing tags are ignored. */
export function parseHtml(html: string): HtmlNode[] {
  const root: ElementNode = { tag: '#root', attrs: {}, children: [] };
  const stack: ElementNode[] = [root];
  // Comments, CDATA, doctypes and processing instructions match without filling a group, so they
  // fall through both branches below and vanish. Quoted attribute values may contain a closing
  // angle bracket without ending the tag.
  const tag =
    /<!--[\s\S]*?(?:-->|$)|<!\[CDATA\[[\s\S]*?(?:\]\]>|$)|<![^>]*>?|<\?[^>]*>?|<\/\s*([a-zA-Z][\w:-]*)[^>]*>?|<([a-zA-Z][\w:-]*)((?:[^>"']|"[^"]*"|'[^']*')*)>/g;
  let at = 0;
  let match: RegExpExecArray | null;
  // The name of the dropped element being skipped. `depth` counts open elements of that same name,
  // so an inner closing tag does not end the skipping early; if the element is never closed, the
  // rest of the input goes with it.
  let dropping: string | null = null;
  let depth = 0;
  const top = () => stack[stack.length - 1];
  while ((match = tag.exec(html)) !== null) {
    if (match.index > at && dropping === null)
      top().children.push(decodeEntities(html.slice(at, match.index)));
    // Moved on before any `continue`, so the next slice of text starts after this tag even when
    // the tag itself is skipped.
    at = tag.lastIndex;
    const [, closing, opening, attrText = ''] = match;
    if (closing) {
      const name = closing.toLowerCase();
      if (dropping !== null) {
        if (name === dropping && --depth === 0) dropping = null;
        continue;
      }
      // Cutting the stack at the nearest open element of this name also closes whatever was left
      // open inside it. With root, div and b open, a closing div leaves only the root. A stray
      // closing tag finds -1 and changes nothing.
      const open = stack.map((node) => node.tag).lastIndexOf(name);
      if (open > 0) stack.length = open;
    } else if (opening) {
      const name = opening.toLowerCase();
      if (dropping !== null) {
        if (name === dropping) depth += 1;
        continue;
      }
      const selfClosing = /\/\s*$/.test(attrText);
      if (DROPPED.has(name)) {
        // An embed has no closing tag, so starting to skip at one would swallow everything after
        // it.
        if (!selfClosing && !VOID.has(name)) {
          dropping = name;
          depth = 1;
        }
        continue;
      }
      // a new paragraph or list item ends an open one, as browsers do
      if ((name === 'p' || name === 'li') && top().tag === name) stack.pop();
      const node: ElementNode = { tag: name, attrs: parseAttrs(attrText), children: [] };
      top().children.push(node);
      if (!VOID.has(name) && !selfClosing) stack.push(node);
    }
  }
  // The text after the last tag; input without tags arrives here whole.
  if (at < html.length && dropping === null) top().children.push(decodeEntities(html.slice(at)));
  return root.children;
}

const LINK = /^(https?:|mailto:|tel:)/i;
const PICTURE = /^(https?:|data:image\/(png|jpe?g|gif|webp);)/i;

/** A picture address the app may load; relative ones lie under the service root. */
export function pictureSource(src: string | undefined, serviceRoot: string): string | undefined {
  const value = (src ?? '').trim();
  if (value === '') return undefined;
  // Must come before the relative case, which would strip the slashes and put the host under the
  // service root.
  if (value.startsWith('//')) return `https:${value}`;
  if (PICTURE.test(value)) return value;
  // Any other scheme is refused here, before the rest is taken as a relative path.
  if (/^[a-z][a-z0-9+.-]*:/i.test(value)) return undefined;
  return serviceRoot + value.replace(/^\/+/, '');
}

/**
 * Splits each rule at its first colon and lower-cases both sides, so later comparisons can be
 * plain. A repeated property keeps its last value.
 */
function styleOf(attrs: Record<string, string>): Record<string, string> {
  const style: Record<string, string> = {};
  for (const rule of (attrs.style ?? '').split(';')) {
    const colon = rule.indexOf(':');
    if (colon > 0)
      style[rule.slice(0, colon).trim().toLowerCase()] = rule
        .slice(colon + 1)
        .trim()
        .toLowerCase();
  }
  return style;
}

const COLOUR = /^(#[0-9a-f]{3,8}|rgba?\([\d\s.,%]+\)|[a-z]+)$/i;

/**
 * Reads the leading number, so `120px` gives 120. Zero, negative and unreadable values give
 * undefined.
 */
function number(text: string | undefined): number | undefined {
  const value = text ? parseFloat(text) : NaN;
  return Number.isFinite(value) && value > 0 ? value : undefined;
}

type Inline = Omit<TextRun, 'text'>;
type Align = 'left' | 'center' | 'right' | 'justify';
interface BlockStyle {
  align?: Align;
  heading?: number;
}

const ALIGNS: readonly string[] = ['left', 'center', 'right', 'justify'];

/** Runs with their blanks collapsed as a browser does: one blank between words, none at the edges. */
function collapse(runs: TextRun[]): TextRun[] {
  const cleaned: TextRun[] = [];
  for (const run of runs) {
    // The class leaves out the no-break space, so that one survives.
    let text = run.text.replace(/[ \t\r\n\f]+/g, ' ');
    const previous = cleaned[cleaned.length - 1];
    // The blank is dropped at the start of the block and after a run that already ends in a blank
    // or break, so two runs never bring two blanks between words.
    if (!previous || /[ \n]$/.test(previous.text)) text = text.replace(/^ /, '');
    if (run.text === '\n') text = '\n';
    if (previous && text === '\n') previous.text = previous.text.replace(/ $/, '');
    // Pushes a copy, because the trimming rewrites `text` on runs already pushed.
    if (text !== '') cleaned.push({ ...run, text });
  }
  // Trims from the end backwards: a run that becomes empty is removed and the one before it is
  // trimmed in turn.
  while (cleaned.length > 0) {
    const last = cleaned[cleaned.length - 1];
    last.text = last.text.replace(/[ \n]+$/, '');
    if (last.text !== '') break;
    cleaned.pop();
  }
  return cleaned;
}

/** The HTML as blocks in reading order. */
export function htmlBlocks(html: unknown, serviceRoot: string): HtmlBlock[] {
  if (typeof html !== 'string' || html.trim() === '') return [];
  const blocks: HtmlBlock[] = [];
  let runs: TextRun[] = [];
  let block: BlockStyle = {};

  // Turns the collected runs into one block under the current block style. Runs with nothing
  // visible, such as the blanks between two paragraphs, add no block.
  const flush = () => {
    const visible = collapse(runs);
    if (visible.length > 0) blocks.push({ kind: 'text', runs: visible, ...block });
    runs = [];
  };

  // Goes through the tree in reading order. `inline` is copied for each element, so a style ends
  // with it, while `list` is one shared object, so the items of a list count on together.
  const walk = (nodes: HtmlNode[], inline: Inline, list?: { ordered: boolean; count: number }) => {
    for (const node of nodes) {
      if (typeof node === 'string') {
        runs.push({ ...inline, text: node });
        continue;
      }
      const { tag, attrs, children } = node;
      const css = styleOf(attrs);
      if (tag === 'br') {
        runs.push({ ...inline, text: '\n' });
        continue;
      }
      if (tag === 'img') {
        const src = pictureSource(attrs.src, serviceRoot);
        if (src) {
          // Done only for an accepted address, so a refused picture does not split the text around
          // it.
          flush();
          blocks.push({ kind: 'image', src, width: number(attrs.width), height: number(attrs.height) });
        }
        continue;
      }
      const next: Inline = { ...inline };
      const weight = css['font-weight'];
      if (
        tag === 'b' ||
        tag === 'strong' ||
        /^h[1-6]$/.test(tag) ||
        weight === 'bold' ||
        Number(weight) >= 600
      )
        next.bold = true;
      if (tag === 'i' || tag === 'em' || css['font-style'] === 'italic') next.italic = true;
      if (tag === 'u' || css['text-decoration']?.includes('underline')) next.underline = true;
      const colour = css.color ?? (tag === 'font' ? attrs.color?.toLowerCase() : undefined);
      if (colour && COLOUR.test(colour)) next.color = colour;
      const size = css['font-size']?.endsWith('px') ? number(css['font-size']) : undefined;
      if (size) next.fontSize = Math.min(size, 40);
      if (tag === 'a') {
        const href = (attrs.href ?? '').trim();
        if (LINK.test(href)) {
          next.href = href;
          next.underline = true;
        }
      }
      if (!BLOCK.has(tag)) {
        walk(children, next, list);
        continue;
      }
      // Text collected so far belongs to the outer block and must be flushed before `block`
      // changes.
      flush();
      const outer = block;
      const textAlign = css['text-align'] ?? (tag === 'center' ? 'center' : attrs.align?.toLowerCase());
      block = {
        align: textAlign && ALIGNS.includes(textAlign) ? (textAlign as Align) : outer.align,
        heading: /^h[1-6]$/.test(tag) ? Number(tag[1]) : outer.heading,
      };
      // For an ordered list the shared count goes up first, so the items read 1., 2. and so on.
      if (tag === 'li') runs.push({ ...next, text: list?.ordered ? `${++list.count}. ` : '• ' });
      if (tag !== 'hr') {
        // A nested list starts its own count at 0; other blocks pass the enclosing list on.
        walk(children, next, tag === 'ul' || tag === 'ol' ? { ordered: tag === 'ol', count: 0 } : list);
      }
      // Has to run before the outer style is restored, or this block's last runs would lose their
      // alignment and heading.
      flush();
      block = outer;
    }
  };

  walk(parseHtml(html), {});
  // Text outside any block element is still waiting in `runs` at this point.
  flush();
  return blocks;
}
