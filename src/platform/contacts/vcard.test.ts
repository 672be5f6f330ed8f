// Every card is read back by an independent vCard parser (ical.js), not by our own code.
import ICAL from 'ical.js';

import { buildVCard, type ContactCard, foldLine, vcardFileName } from './vcard';

/**
 * A property as ical.js returns it: lower-case name, parameters, value type, then the value or
 * values.
 */
type JProperty = [string, Record<string, unknown>, string, ...unknown[]];

/**
 * Reads the text as one card and gives ways to look into it. `all` returns the full properties,
 * while `one` insists on at most a single match and returns its first value, or undefined when
 * there is none.
 */
function parse(text: string) {
  const [name, properties] = ICAL.parse(text) as [string, JProperty[], unknown[]];
  expect(name).toBe('vcard');
  const all = (property: string) => properties.filter(([n]) => n === property);
  const one = (property: string) => {
    const found = all(property);
    expect(found.length).toBeLessThanOrEqual(1);
    return found[0]?.[3];
  };
  return { properties, all, one, names: properties.map(([n]) => n) };
}

/**
 * The smallest useful card. Overrides are spread last, so a test can also blank out a default
 * name.
 */
const card = (overrides: Partial<ContactCard>): ContactCard => ({
  formattedName: 'Ada Lee',
  givenName: 'Ada',
  familyName: 'Lee',
  phones: [],
  emails: [],
  ...overrides,
});

/**
 * Folding counts UTF-8 bytes, not string length: "é" has length 1 but takes 2 octets.
 */
const octets = (line: string) => Buffer.byteLength(line, 'utf8');

describe('a vCard read back by an independent parser', () => {
  it.each<[string, string, string]>([
    ['Cyrillic', 'Анна', 'Каренина'],
    ['CJK', '太郎', '山田'],
    ['emoji', 'Zoë 🦊', 'Fox 👩🏽‍💻'],
    ['combining marks', 'Jose\u0301', 'Nguye\u0302\u0303n'],
    ['right to left', 'ليلى', 'حداد'],
    ['separators', 'Ann, Jr.; the 2nd', 'O\\Brien'],
  ])('keeps a name in %s', (_, given, family) => {
    const vcard = parse(
      buildVCard(
        card({ formattedName: `${given} ${family}`, givenName: given, familyName: family }),
      ),
    );
    expect(vcard.one('fn')).toBe(`${given} ${family}`);
    // N has five parts, of which the app fills the first two. In the separators row the given name
    // is written as `Ann\, Jr.\; the 2nd`; an unescaped semicolon would push the rest into the
    // next part.
    expect(vcard.one('n')).toEqual([family, given, '', '', '']);
  });

  it('keeps commas, semicolons, backslashes and line breaks in every kind of value', () => {
    // Holds all three kinds of line break. CRLF must count as one, so each of them comes back as a
    // single `\n`.
    const title = 'Head of R&D, EMEA; acting \\ interim\r\nsecond line\nthird\rfourth';
    const vcard = parse(
      buildVCard(
        card({
          formattedName: 'Ada; Lee, \\PhD\n',
          jobTitle: title,
          company: 'Acme, Inc.; Holdings',
          department: 'Sales\\Ops; EMEA',
          phones: [{ value: '+1 (415) 555-0100, ext. 7; ask\\for Ada', kind: 'work' }],
          emails: [{ value: 'ada,lee;x@acme.example', kind: 'work' }],
        }),
      ),
    );
    // The line break at the end is gone because `buildVCard` trims a value before escaping it.
    expect(vcard.one('fn')).toBe('Ada; Lee, \\PhD');
    expect(vcard.one('title')).toBe(
      'Head of R&D, EMEA; acting \\ interim\nsecond line\nthird\nfourth',
    );
    // Company and department are parts of one ORG value, so their own semicolons have to be
    // escaped to give exactly two parts.
    expect(vcard.one('org')).toEqual(['Acme, Inc.; Holdings', 'Sales\\Ops; EMEA']);
    expect(vcard.one('tel')).toBe('+1 (415) 555-0100, ext. 7; ask\\for Ada');
    expect(vcard.one('email')).toBe('ada,lee;x@acme.example');
  });

  it('never lets a value start a property or a card of its own', () => {
    const text = buildVCard(
      card({
        formattedName: 'Eve\r\nEND:VCARD\r\nBEGIN:VCARD\r\nFN:Mallory',
        jobTitle: 'x\u0000\u001b[31m\u007fy',
        photoUrl: 'https://photos.example/a.png\r\nNOTE:injected',
      }),
    );
    const vcard = parse(text);
    // With the `m` flag `^` matches only at the start of a line. The name's own BEGIN:VCARD
    // follows an escaped `\n` inside the FN line, so it is not counted.
    expect(text.match(/^BEGIN:VCARD/gm)).toHaveLength(1);
    expect(vcard.one('fn')).toBe('Eve\nEND:VCARD\nBEGIN:VCARD\nFN:Mallory');
    // The three control characters are removed, but `[31m` is printable text and stays.
    expect(vcard.one('title')).toBe('x[31my');
    // URL parsing strips the line break, so NOTE can only end up as part of the photo address, not
    // as a property.
    expect(vcard.all('note')).toEqual([]);
  });

  it('has type, number and address of every phone and e-mail, and the photo and profile', () => {
    const vcard = parse(
      buildVCard(
        card({
          jobTitle: 'Engineer',
          company: 'Acme',
          phones: [
            { value: '+1 415 555 0100', kind: 'cell' },
            { value: '+1 415 555 0199', kind: 'work' },
          ],
          emails: [{ value: 'ada@acme.example', kind: 'work' }],
          photoUrl: 'https://photos.example/people/7.png?size=xxlarge',
          profileUrl: 'https://acme.corvalink.example/people/7',
        }),
      ),
    );
    expect(vcard.one('version')).toBe('4.0');
    // The order matters: vCard 4.0 wants VERSION directly after BEGIN.
    expect(vcard.names.slice(0, 2)).toEqual(['version', 'fn']);
    expect(vcard.all('tel').map(([, params, , value]) => [params.type, value])).toEqual([
      ['cell', '+1 415 555 0100'],
      ['work', '+1 415 555 0199'],
    ]);
    expect(vcard.all('email').map(([, params, , value]) => [params.type, value])).toEqual([
      ['work', 'ada@acme.example'],
    ]);
    // Without a department no semicolon is written, so the parser gives a plain string here rather
    // than a list of parts.
    expect(vcard.one('org')).toBe('Acme');
    expect(vcard.one('photo')).toBe('https://photos.example/people/7.png?size=xxlarge');
    expect(vcard.one('url')).toBe('https://acme.corvalink.example/people/7');
  });

  it('adds no property for what is absent, blank or unusable', () => {
    const vcard = parse(
      buildVCard(
        card({
          givenName: '',
          familyName: ' ',
          jobTitle: '  ',
          company: '',
          department: undefined,
          phones: [{ value: '' }, { value: '  ' }],
          emails: [{ value: '' }],
          photoUrl: 'javascript:alert(1)',
          profileUrl: 'not a link',
        }),
      ),
    );
    // FN remains because `card` supplies a formatted name and `buildVCard` writes that line
    // unconditionally. The script address fails on its protocol, and "not a link" makes `new URL`
    // throw.
    expect(vcard.names).toEqual(['version', 'fn']);
  });
});

describe('line folding', () => {
  // The text ends with CRLF, so the split leaves an empty last piece, which is filtered out.
  const lines = (text: string) => text.split('\r\n').filter(Boolean);

  it.each([
    // "FN:" and 71 letters are 74 octets: a 2-octet é no longer fits, a 1-octet letter would.
    ['a 2-octet letter', 'x'.repeat(71) + 'é' + 'y'.repeat(10), 'x'.repeat(71), ' é'],
    // 72 letters leave 3 octets: a 4-octet emoji moves to the next line whole.
    ['a 4-octet emoji', 'x'.repeat(72) + '🦊' + 'y', 'x'.repeat(72), ' 🦊y'],
    // Exactly 75 octets with a 3-octet character at the end: no fold at all.
    ['a line that just fits', 'x'.repeat(69) + '山', 'x'.repeat(69) + '山', undefined],
  ])('breaks before %s that would cross 75 octets', (_, name, firstRest, second) => {
    const text = buildVCard(card({ formattedName: name }));
    const fn = lines(text).findIndex((line) => line.startsWith('FN:'));
    expect(lines(text)[fn]).toBe(`FN:${firstRest}`);
    // When nothing was folded, the line after FN is already N, filled from the default names of
    // `card`.
    if (second === undefined) expect(lines(text)[fn + 1]).toMatch(/^N:/);
    else expect(lines(text)[fn + 1].startsWith(second)).toBe(true);
    // The parser joins folded lines by removing the break and the one space after it, so the name
    // must return without an added space.
    expect(parse(text).one('fn')).toBe(name);
  });

  it('keeps every line within 75 octets and every character whole, in any script', () => {
    // Repeated until it needs many folds, with characters of one to four octets falling at
    // different places. It ends in a space, hence the `trim()` in the comparisons.
    const name = 'Ёжик 山田太郎 👩🏽‍💻 Jose\u0301 ليلى '.repeat(12);
    const text = buildVCard(card({ formattedName: name, jobTitle: name, department: name }));
    for (const line of lines(text)) {
      expect(octets(line)).toBeLessThanOrEqual(75);
      // A split surrogate pair would not survive the trip through UTF-8.
      expect(Buffer.from(line, 'utf8').toString('utf8')).toBe(line);
    }
    const vcard = parse(text);
    expect(vcard.one('fn')).toBe(name.trim());
    expect(vcard.one('title')).toBe(name.trim());
  });

  it('leaves short lines alone', () => {
    expect(foldLine('FN:Ada')).toBe('FN:Ada');
  });
});

describe('the file name', () => {
  // Forbidden characters turn into spaces, runs of spaces shrink to one and the ends are trimmed:
  // `../../etc/passwd` becomes `etc passwd`. A name with nothing left falls back to `contact`. The
  // limit is 80 code points, so 100 foxes become 80 whole ones, although each has a string length
  // of 2.
  it.each([
    ['Ada Lee', 'Ada Lee.vcf'],
    ['山田 太郎', '山田 太郎.vcf'],
    ['../../etc/passwd', 'etc passwd.vcf'],
    ['a\\b:c*d?"e<f>|g\r\nh', 'a b c d e f g h.vcf'],
    ['   ', 'contact.vcf'],
    ['🦊'.repeat(100), `${'🦊'.repeat(80)}.vcf`],
  ])('%j → %j', (name, file) => {
    expect(vcardFileName(name)).toBe(file);
  });
});
