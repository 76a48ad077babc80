/*
 * Checks how the about page's record turns into what is drawn: the description stripped to plain
 * text, the contact blocks with their icons, and the two foot lines. The block tests mostly share
 * one full record and compare arrays in order, so a block or line out of place fails them. The
 * last two feed values that are not a proper record and expect empty texts instead of a throw.
 */
import { aboutBlocks, aboutFootLines, plainDescription } from './aboutInfo';

describe('the description as plain text', () => {
  // Tags are removed before character references are decoded, so an escaped b tag survives as
  // visible letters in angle brackets; the other order would delete it as a tag. "&#0;" stays as
  // written because a code must be above 0 to be converted.
  it.each<[string, unknown, string]>([
    [
      'tags go, their text stays, run together',
      '<p>Tolvex makes</p><p>power tools.</p>',
      'Tolvex makespower tools.',
    ],
    ['a script is left as letters', '<script>alert("x")</script>Tools', 'alert("x")Tools'],
    ['attributes go with their tag', '<a href="javascript:alert(1)" onclick="x()">Shop</a>', 'Shop'],
    ['a "<" without its ">" stays', 'a < b', 'a < b'],
    [
      'character references read as characters',
      'Tools &amp; parts&nbsp;&lt;b&gt; &#39;x&#x27;',
      "Tools & parts <b> 'x'",
    ],
    ['an unknown reference stays', '&unknown; &#0;', '&unknown; &#0;'],
    ['no text', undefined, ''],
    ['a record where the text belongs', { en: 'Tolvex' }, ''],
  ])('%s', (_name, html, text) => {
    expect(plainDescription(html)).toBe(text);
  });
});

describe('the contact blocks', () => {
  const ABOUT = {
    lang_address: '1 Demo Street',
    lang_contact_name1: 'Sales',
    lang_contact_name2: 'Service',
    phone_no1: '138',
    phone_no2: '',
    tel_no1: '010-1',
    tel_no2: '010-2',
    fax_no: '010-3',
    mail1: 'a@t.test',
    mail2: 'b@t.test',
    mail3: 'c@t.test',
    skype: 'tolvex.demo',
    contact: 'Mon-Fri',
  };

  it('gives each block its lines; a number-less contact keeps its name', () => {
    const blocks = aboutBlocks(ABOUT);
    expect(blocks.map((block) => [block.key, block.lines])).toEqual([
      ['address', [{ value: '1 Demo Street' }]],
      [
        'tel',
        [
          { name: 'Sales', value: '138' },
          { name: 'Service', value: '' },
        ],
      ],
      [
        'phone',
        [
          { name: 'Sales', value: '010-1' },
          { name: 'Service', value: '010-2' },
        ],
      ],
      ['fax', [{ value: '010-3' }]],
      ['mail', [{ value: 'a@t.test' }, { value: 'b@t.test' }, { value: 'c@t.test' }]],
    ]);
    expect(aboutFootLines(ABOUT)).toEqual({ skype: 'tolvex.demo', contact: 'Mon-Fri' });
  });

  it("shows each block with its own picture: the contacts' phone_no by icon_tel, tel_no by icon_phone", () => {
    expect(aboutBlocks(ABOUT).map((block) => [block.key, block.icon])).toEqual([
      ['address', 'icon_add'],
      ['tel', 'icon_tel'],
      ['phone', 'icon_phone'],
      ['fax', 'icon_fax'],
      ['mail', 'icon_email'],
    ]);
  });

  it('the record not yet loaded (an empty text) shows empty blocks', () => {
    const blocks = aboutBlocks('');
    // Nine lines in all: one address, two tel, two phone, one fax and three mail.
    expect(blocks.flatMap((block) => block.lines.map((line) => line.value))).toEqual(Array(9).fill(''));
    expect(aboutFootLines('')).toEqual({ skype: '', contact: '' });
  });

  it('fields of the wrong type show nothing', () => {
    // The array and the object show as empty texts, while the number 7 is shown as "7", so a phone
    // number stored as a number is not lost.
    const [address, tel] = aboutBlocks({ lang_address: ['x'], lang_contact_name1: { a: 1 }, phone_no1: 7 });
    expect(address.lines).toEqual([{ value: '' }]);
    expect(tel.lines[0]).toEqual({ name: '', value: '7' });
  });
});
