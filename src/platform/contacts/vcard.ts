// A contact card as a vCard 4.0 file (RFC 6350). Every value comes from the server, so each one is
// escaped or checked before it is written: no name or number can start a property of its own.

export interface CardEntry {
  value: string;
  /** The kind of number or address: cell, work, home… (never outside input). */
  kind?: 'cell' | 'work' | 'home';
}

export interface ContactCard {
  formattedName: string;
  givenName?: string;
  familyName?: string;
  jobTitle?: string;
  company?: string;
  department?: string;
  phones: readonly CardEntry[];
  emails: readonly CardEntry[];
  /** An http(s) address of the person's photo. */
  photoUrl?: string;
  /** The person's profile on the company's site. */
  profileUrl?: string;
}

const MAX_LINE_OCTETS = 75;
// Control characters other than the line breaks, which are written as \n.
const CONTROLS = /[\u0000-\u0009\u000b\u000c\u000e-\u001f\u007f]/g;

/** A text value: backslash, comma and line breaks escaped; `;` too inside a compound value. */
export function escapeText(text: string, compound = false): string {
  const escaped = text
    .replace(CONTROLS, '')
    .replace(/\\/g, '\\\\')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
  return compound ? escaped.replace(/;/g, '\\;') : escaped;
}

/**
 * An address written as it is: only http(s) with nothing that could end the value (spaces,
 * separators, quotes or backslashes); anything else is left out.
 */
export function safeUri(text: string | undefined): string | undefined {
  if (!text) return undefined;
  let href: string;
  try {
    const url = new URL(text);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
    href = url.href;
  } catch {
    return undefined;
  }
  return /^[A-Za-z0-9\-._~:/?#[\]@!$&'()*+=%]+$/.test(href) ? href : undefined;
}

const utf8Length = (char: string) => {
  const code = char.codePointAt(0) ?? 0;
  return code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
};

/**
 * Folds a content line into lines of at most 75 octets, each continuation starting with a space,
 * breaking only between characters so no UTF-8 sequence is split.
 */
export function foldLine(line: string): string {
  const lines: string[] = [];
  let current = '';
  let octets = 0;
  for (const char of line) {
    const size = utf8Length(char);
    if (octets + size > MAX_LINE_OCTETS) {
      lines.push(current);
      current = ' ';
      octets = 1;
    }
    current += char;
    octets += size;
  }
  lines.push(current);
  return lines.join('\r\n');
}

const typed = (name: string, entry: CardEntry) =>
  entry.kind ? `${name};TYPE=${entry.kind}` : name;

/** The card as a vCard 4.0 text; absent or blank values add no property at all. */
export function buildVCard(card: ContactCard): string {
  const text = (value: string | undefined) => value?.trim() ?? '';
  const lines = ['BEGIN:VCARD', 'VERSION:4.0', `FN:${escapeText(text(card.formattedName))}`];
  const family = text(card.familyName);
  const given = text(card.givenName);
  if (family || given) lines.push(`N:${escapeText(family, true)};${escapeText(given, true)};;;`);
  const title = text(card.jobTitle);
  if (title) lines.push(`TITLE:${escapeText(title)}`);
  const company = text(card.company);
  const department = text(card.department);
  if (company || department) {
    const units = department ? `;${escapeText(department, true)}` : '';
    lines.push(`ORG:${escapeText(company, true)}${units}`);
  }
  for (const phone of card.phones) {
    const value = text(phone.value);
    // A number as the person wrote it, not a tel: address the app would have to make up.
    if (value) lines.push(`${typed('TEL', phone)};VALUE=text:${escapeText(value)}`);
  }
  for (const email of card.emails) {
    const value = text(email.value);
    if (value) lines.push(`${typed('EMAIL', email)}:${escapeText(value)}`);
  }
  const photo = safeUri(card.photoUrl);
  if (photo) lines.push(`PHOTO:${photo}`);
  const url = safeUri(card.profileUrl);
  if (url) lines.push(`URL:${url}`);
  lines.push('END:VCARD');
  return lines.map(foldLine).join('\r\n') + '\r\n';
}

/** A file name for the card: the person's name without anything a file system would refuse. */
export function vcardFileName(name: string): string {
  const cleaned = name
    .normalize('NFC')
    .replace(CONTROLS, ' ')
    .replace(/[/\\?%*:|"<>.\r\n]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  // Whole characters only: an emoji is never cut in half.
  const base = Array.from(cleaned).slice(0, 80).join('').trim();
  return `${base || 'contact'}.vcf`;
}
