/**
 * @jest-environment jsdom
 */
import { TextDecoder, TextEncoder } from 'node:util';

import ICAL from 'ical.js';

import { addToContacts } from './addToContacts.web';

// jsdom has no text codecs; Expo's URL needs them.
Object.assign(globalThis, { TextEncoder, TextDecoder });

/**
 * Reads the blob back as UTF-8, the default of `readAsText`, so the Cyrillic name is compared
 * after a real trip through bytes.
 */
const readText = (blob: Blob) =>
  new Promise<string>((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.readAsText(blob);
  });

it('downloads the card as a .vcf file that a vCard reader understands', async () => {
  const files: Blob[] = [];
  const createObjectURL = jest.fn((blob: Blob) => {
    files.push(blob);
    return 'blob:card';
  });
  // jsdom has neither function. The revoke is needed too, because `addToContacts` calls it from a
  // timer after the click.
  Object.assign(URL, { createObjectURL, revokeObjectURL: jest.fn() });
  const clicked: HTMLAnchorElement[] = [];
  // A plain function, not an arrow, so that `this` is the clicked link. The stub also keeps jsdom
  // from trying to follow the blob address.
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    clicked.push(this);
  });

  await expect(
    addToContacts({
      formattedName: 'Анна Каренина',
      givenName: 'Анна',
      familyName: 'Каренина',
      jobTitle: 'Editor, Books',
      phones: [{ value: '+7 495 000 0000', kind: 'cell' }],
      emails: [{ value: 'anna@acme.example', kind: 'work' }],
    }),
  ).resolves.toBe('opened');

  expect(clicked.map((link) => [link.download, link.getAttribute('href')])).toEqual([
    ['Анна Каренина.vcf', 'blob:card'],
  ]);
  // The link is in the page only for the click; `clicked` still holds the element, which is why it
  // could be examined above.
  expect(document.querySelector('a')).toBeNull();
  expect(files[0].type).toBe('text/vcard;charset=utf-8');
  const [, properties] = ICAL.parse(await readText(files[0])) as [string, unknown[][]];
  // Each parsed property is name, parameters, type, value; only name and value are compared. The
  // comma in the title comes back without its backslash, which shows it was escaped in the file.
  expect(properties.map(([name, , , value]) => [name, value])).toEqual([
    ['version', '4.0'],
    ['fn', 'Анна Каренина'],
    ['n', ['Каренина', 'Анна', '', '', '']],
    ['title', 'Editor, Books'],
    ['tel', '+7 495 000 0000'],
    ['email', 'anna@acme.example'],
  ]);
});
