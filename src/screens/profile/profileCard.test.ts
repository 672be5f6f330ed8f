/*
 * Tests the two pure builders behind the profile's actions: the link to a person and the contact
 * card. Links are compared as plain strings. Cards are turned into vCard text by the real
 * buildVCard and read back with ical.js, so the assertions cover what an address book would parse
 * and not the card object in between.
 */
import ICAL from 'ical.js';

import type { CustomFieldDefinition, User } from '@/api/records';
import { buildVCard } from '@/platform/contacts';
import { configureForTests, DEMO_CONFIG } from '@test/config';

import { contactCardOf, profileUrl } from './profileCard';

// The expected links are built on this domain, with the company's subdomain in front.
beforeEach(() => configureForTests({ ...DEMO_CONFIG, WEB_DOMAIN: 'corvalink.example' }));

describe('the profile link', () => {
  // Ids are escaped into a single path segment, so "a b/c" becomes "a%20b%2Fc", and the subdomain
  // is lower-cased. A blank id, "..", an object, a missing subdomain or one containing a dot and
  // slash gives no link at all.
  it.each<[unknown, unknown, string | undefined]>([
    [7, 'acme', 'https://acme.corvalink.example/people/7'],
    ['7', 'Acme', 'https://acme.corvalink.example/people/7'],
    // An id never changes what the link points at.
    ['../admin?x=1#y', 'acme', 'https://acme.corvalink.example/people/..%2Fadmin%3Fx%3D1%23y'],
    ['a b/c', 'acme', 'https://acme.corvalink.example/people/a%20b%2Fc'],
    [' ', 'acme', undefined],
    ['..', 'acme', undefined],
    [{ id: 7 }, 'acme', undefined],
    [7, 'evil.example/acme', undefined],
    [7, undefined, undefined],
  ])('%j at %j: %s', (id, subdomain, url) => {
    expect(profileUrl(id, subdomain)).toBe(url);
  });
});

describe('the contact card of a profile', () => {
  const DEFINITIONS: CustomFieldDefinition[] = [
    { field_name: 'email', field_type: 'email', name: 'Email', visible_to_other: true },
    { field_name: 'phone', field_type: 'phone', name: 'Mobile', visible_to_other: true },
    { field_name: 'fax', field_type: 'phone', name: 'Fax', visible_to_other: true },
    { field_name: 'office_phone', field_type: 'phone', name: 'Office', visible_to_other: true },
    { field_name: 'desk', field_type: 'phone', name: 'Desk', visible_to_group: true },
    // Shown to its owner only: a value that slipped into the record still stays off the card.
    { field_name: 'home', field_type: 'phone', name: 'Home', visible_to_other: false },
  ];
  // Reduces each parsed property to name, type parameter and value, which keeps the expectations
  // short.
  const parse = (user: User) => {
    // ical.js returns the component name first, then the properties, each as name, parameters,
    // value type and value.
    const [, properties] = ICAL.parse(
      buildVCard(contactCardOf(user, { company: 'Acme', customFields: DEFINITIONS })),
    ) as [string, [string, Record<string, string>, string, unknown][]];
    // The value type is skipped; a property without a type parameter shows undefined in its place.
    return properties.map(([name, params, , value]) => [name, params.type, value]);
  };

  // Phones follow the order of the definitions, wherever the value sits: phone and office_phone
  // are on the record itself, fax and desk under custom_fields. E-mail comes after them although
  // it is defined first. The department joins the company as the second part of org.
  it('holds every visible phone and e-mail with its kind, and the department', () => {
    expect(
      parse({
        id: 7,
        first_name: 'Ada',
        last_name: 'Lee',
        job_title: 'Engineer',
        email: 'ada@acme.example',
        phone: '+1 415 555 0100',
        office_phone: '+1 415 555 0199',
        custom_fields: { fax: '+1 415 555 0150', desk: '4410', home: '+1 415 555 0666' },
        linked: { departments: [{ id: 3, name: 'Platform', type: 'department' }] },
      }),
    ).toEqual([
      ['version', undefined, '4.0'],
      ['fn', undefined, 'Ada Lee'],
      ['n', undefined, ['Lee', 'Ada', '', '', '']],
      ['title', undefined, 'Engineer'],
      ['org', undefined, ['Acme', 'Platform']],
      ['tel', 'cell', '+1 415 555 0100'],
      // A kind the name does not tell is left out, not guessed.
      ['tel', undefined, '+1 415 555 0150'],
      ['tel', 'work', '+1 415 555 0199'],
      ['tel', 'work', '4410'],
      ['email', 'work', 'ada@acme.example'],
    ]);
  });

  // Empty and null values produce no property, so title, tel and email are absent. The name still
  // has its five parts, with an empty family name, and org is plain text instead of a list because
  // there is no department.
  it('has nothing for the fields a coworker may not see, which the server never sent', () => {
    expect(
      parse({
        id: 8,
        first_name: 'Bo',
        last_name: '',
        job_title: '',
        phone: null,
        custom_fields: {},
      }),
    ).toEqual([
      ['version', undefined, '4.0'],
      ['fn', undefined, 'Bo'],
      ['n', undefined, ['', 'Bo', '', '', '']],
      ['org', undefined, 'Acme'],
    ]);
  });
});
