/*
 * Feeds small pieces of HTML through the whole path from text to blocks and compares the result.
 * Most cases look only at the visible text and picture addresses; the later ones look at run
 * styles, inherited alignment and the address and entity helpers on their own.
 */
import { decodeEntities, htmlBlocks, pictureSource } from './htmlBlocks';

const ROOT = 'http://svc.test/';
/**
 * Flattens each block to one string: the runs joined together, or a picture's address in square
 * brackets.
 */
const texts = (html: string) =>
  htmlBlocks(html, ROOT).map((block) =>
    block.kind === 'text' ? block.runs.map((run) => run.text).join('') : `[${block.src}]`,
  );

describe('service HTML as blocks', () => {
  it.each<[string, string, string[]]>([
    ['paragraphs', '<p>One</p><p>Two  words</p>', ['One', 'Two words']],
    ['blanks and line breaks collapse, <br> breaks', '<p>\n  a\n  b<br>c </p>', ['a b\nc']],
    [
      'pictures stand between paragraphs',
      '<p>before<img src="http://m.test/x.png">after</p>',
      ['before', '[http://m.test/x.png]', 'after'],
    ],
    [
      'a relative picture lies under the service root',
      '<img src="/files/a.jpg">',
      ['[http://svc.test/files/a.jpg]'],
    ],
    [
      'scripts, styles and frames go with their content',
      '<p>a</p><script>alert(1)</script><style>p{}</style><iframe src="x">y</iframe><p>b</p>',
      ['a', 'b'],
    ],
    [
      'a picture of another kind of address is dropped',
      '<img src="javascript:alert(1)"><img src="file:///etc/passwd">',
      [],
    ],
    ['entities', '<p>&lt;b&gt; &amp; &#169; &#x4E2D; &nbsp;x</p>', ['<b> & © 中 \u00a0x']],
    [
      'lists get their markers',
      '<ul><li>a<li>b</ul><ol><li>c</li><li>d</li></ol>',
      ['• a', '• b', '1. c', '2. d'],
    ],
    ['plain text without tags', 'just text', ['just text']],
    ['unclosed and stray tags do no harm', '<div><b>bold</i> text</div></span>', ['bold text']],
    ['comments are skipped', 'a<!-- hidden -->b', ['ab']],
  ])('%s', (_case, html, expected) => {
    expect(texts(html)).toEqual(expected);
  });

  it('keeps emphasis, colour, alignment and only safe links', () => {
    // Each styled piece stays a run of its own. The last link has an address of a refused kind, so
    // its text J survives without `href` or underline.
    const [block] = htmlBlocks(
      '<p style="text-align:center"><b>B</b><i>I</i><span style="color:#ff0000">R</span>' +
        '<a href="https://tolvex.test/x">L</a><a href="javascript:alert(1)">J</a></p>',
      ROOT,
    );
    // `toEqual` treats an undefined property like a missing one, so `heading` could also be left
    // out.
    expect(block).toEqual({
      kind: 'text',
      align: 'center',
      heading: undefined,
      runs: [
        { text: 'B', bold: true },
        { text: 'I', italic: true },
        { text: 'R', color: '#ff0000' },
        { text: 'L', href: 'https://tolvex.test/x', underline: true },
        { text: 'J' },
      ],
    });
  });

  it('an alignment of an outer block reaches the paragraphs inside it', () => {
    // The second paragraph stands after the div, where the outer block style is back in force, so
    // it has no alignment.
    const blocks = htmlBlocks('<div style="text-align:right"><p>a</p></div><p>b</p>', ROOT);
    expect(blocks.map((block) => block.kind === 'text' && block.align)).toEqual(['right', undefined]);
  });

  // The number and the two missing values fail the string check; the empty string fails the blank
  // check.
  it.each([[null], [undefined], [''], [12]])('%j gives no blocks', (html) => {
    expect(htmlBlocks(html, ROOT)).toEqual([]);
  });

  it('picture addresses', () => {
    expect(pictureSource('//cdn.test/a.png', ROOT)).toBe('https://cdn.test/a.png');
    expect(pictureSource('data:image/png;base64,AAAA', ROOT)).toBe('data:image/png;base64,AAAA');
    expect(pictureSource('data:text/html,<b>', ROOT)).toBeUndefined();
    // An unknown name and code 0 both stay as they were written.
    expect(decodeEntities('&bogus; &#0;')).toBe('&bogus; &#0;');
  });
});
