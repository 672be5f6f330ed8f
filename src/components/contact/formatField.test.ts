/*
 * Pins down how field values turn into display text and links. Most cases are tables that build a
 * descriptor with field() and compare the result, and a property test feeds in arbitrary values to
 * show that nothing throws. Phone results also depend on two things outside the arguments: the
 * device region, which is mocked, and the phone library, which has to be loaded before the
 * synchronous formatter can use it.
 */
import { getLocales } from 'expo-localization';
import * as fc from 'fast-check';

import { log } from '@/log/index';

import { formatField, formatFieldWithLinks } from './formatField';
import { loadPhoneLibrary } from './phoneLibrary';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

/**
 * getPhoneRegion reads regionCode of the first locale and nothing else, so a one-item list with
 * that property is enough.
 */
function setRegion(regionCode: string | null) {
  jest.mocked(getLocales).mockReturnValue([{ regionCode } as ReturnType<typeof getLocales>[0]]);
}

const field = (field_type: string, extra: Record<string, unknown> = {}) => ({
  field_name: 'f',
  name: 'Field',
  field_type,
  ...extra,
});

let logError: jest.SpyInstance;
// The loaded library stays in phoneLibrary's module state, so one load serves the later cases.
// Without it, phone numbers would come back as stored and the expected formats would not match.
beforeAll(() => loadPhoneLibrary());
beforeEach(() => {
  setRegion('US');
  // Keeps expected parse failures out of the test output and lets the phone cases assert on what
  // was logged.
  logError = jest.spyOn(log, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('formatField', () => {
  // Falsy values are settled before the type is looked at, which is why 0 and false give empty
  // text and not "0" or "No". The URL prefix is cut at the start of the text only, and a type
  // without a rule gets "UNKNOWN" appended, so 5 becomes "5UNKNOWN".
  it.each([
    ['empty text', field('string'), '', ''],
    ['null', field('phone'), null, ''],
    ['zero', field('float'), 0, ''],
    ['false', field('boolean'), false, ''],
    ['empty key_value', field('key_value'), null, []],
    ['string', field('string'), 'Plain', 'Plain'],
    ['nickname', field('string', { field_name: 'nickname' }), 'Ace', '“Ace”'],
    ['url with scheme', field('url'), 'https://example.com/a/b', 'example.com/a/b'],
    ['url with //', field('url'), '//example.com/x', 'example.com/x'],
    ['url without //', field('url'), 'example.com', 'example.com'],
    ['url with a scheme not at the start', field('url'), 'see https://x.io', 'see https://x.io'],
    ['boolean', field('boolean'), true, 'Yes'],
    ['array', field('array'), ['a', 'b', 'c'], 'a, b, c'],
    ['enum multiple', field('enum', { multiple: true }), ['x', 'y'], 'x, y'],
    ['enum single', field('enum'), 'x', 'x'],
    ['user', field('user'), 42, 42],
    ['slack', field('slack'), { slack_handle: 'ada', slack_id: 'U1' }, '@ada'],
    ['date', field('date', { name: 'Start date' }), '2024-03-07', 'March 7, 2024'],
    ['birthday', field('date', { name: 'Birthday' }), '2024-03-07', 'March 7'],
    ['unparseable date', field('date'), 'next tuesday', ''],
    ['type without a rule', field('recognition'), 'abc', 'abcUNKNOWN'],
    ['number of a type without a rule', field('datetime'), 5, '5UNKNOWN'],
    ['object whose toString is not a function', field('datetime'), { toString: 1 }, 'UNKNOWN'],
  ])('%s', (_, descriptor, value, expected) => {
    expect(formatField(descriptor, value)).toEqual(expected);
  });

  // "c" is dropped for its empty value. "A" and "a" compare equal in upper case, so they keep
  // their input order, with "1" before "again".
  it('keeps key_value entries with a value, sorted by key in upper case, stable', () => {
    const value = [
      { key: 'b', value: '2' },
      { key: 'A', value: '1' },
      { key: 'c', value: '' },
      { key: 'a', value: 'again' },
    ];
    expect(formatField(field('key_value'), value)).toEqual([
      { key: 'A', value: '1' },
      { key: 'a', value: 'again' },
      { key: 'b', value: '2' },
    ]);
  });

  describe('phone numbers', () => {
    // A number without a country code is parsed as a US one. The national form appears only when
    // the parsed country equals the phone's region, so a null region gives the international form.
    it.each([
      ['a US number on a US phone', 'US', '4155552671', '(415) 555-2671'],
      ['a US number elsewhere', 'GB', '4155552671', '+1 415 555 2671'],
      ['a UK number on a UK phone', 'GB', '+44 20 7946 0958', '020 7946 0958'],
      ['an extension', 'US', '4155552671;204', '(415) 555-2671 x204'],
      ['no region setting', null, '4155552671', '+1 415 555 2671'],
    ])('%s', (_, region, value, expected) => {
      setRegion(region);
      expect(formatField(field('phone'), value)).toBe(expected);
      expect(logError).not.toHaveBeenCalled();
    });

    it('shows the number as stored until the library has loaded, then formats it', async () => {
      // The isolated registry gives a phoneLibrary whose module state is still empty. Both modules
      // must be required inside it, so that the formatter sees the library that is awaited here.
      await jest.isolateModulesAsync(async () => {
        const fresh = require('./formatField') as typeof import('./formatField');
        const library = require('./phoneLibrary') as typeof import('./phoneLibrary');
        expect(fresh.formatField(field('phone'), '4155552671;204')).toBe('4155552671 x204');
        expect(fresh.formatField(field('phone'), '4155552671')).toBe('4155552671');
        await library.loadPhoneLibrary();
        expect(fresh.formatField(field('phone'), '4155552671;204')).toBe('(415) 555-2671 x204');
      });
    });

    it('shows an unparseable number as stored and logs the failure without the number', () => {
      // The stored text comes back untouched, with ";12" and not " x12", because the extension is
      // written out only after a successful parse.
      expect(formatField(field('phone'), 'call me;12')).toBe('call me;12');
      expect(logError).toHaveBeenCalledTimes(1);
      expect(String(logError.mock.calls[0][0])).not.toContain('call me');
    });
  });

  it('never throws, whatever the server sends', () => {
    logError.mockImplementation(() => undefined);
    const types = fc.constantFrom(
      'string',
      'address',
      'float',
      'email',
      'url',
      'boolean',
      'phone',
      'key_value',
      'array',
      'date',
      'user',
      'enum',
      'status',
      'slack',
      'datetime',
      'recognition',
    );
    // The property asserts nothing about the results: it fails only if one of the two calls
    // throws.
    fc.assert(
      fc.property(
        types,
        fc.string(),
        fc.string(),
        fc.boolean(),
        fc.anything(),
        (type, fieldName, name, multiple, value) => {
          const descriptor = { field_type: type, field_name: fieldName, name, multiple };
          formatField(descriptor, value);
          formatFieldWithLinks(descriptor, value);
        },
      ),
    );
  });
});

describe('formatFieldWithLinks', () => {
  // Links are built from the stored value, not the formatted one: the phone link keeps ";9" where
  // the text shows " x9", and the URL link keeps its scheme.
  it.each([
    ['email', 'a@b.co', 'a@b.co', 'mailto:a@b.co'],
    ['phone', '4155552671;9', '(415) 555-2671 x9', 'tel:4155552671;9'],
    ['url', 'https://x.io/p', 'x.io/p', 'https://x.io/p'],
    ['status', 'ooo', 'ooo', 'ooo'],
    ['string', 'text', 'text', undefined],
    ['url', '', '', undefined],
  ])('%s %p', (type, value, formatted, link) => {
    expect(formatFieldWithLinks(field(type), value)).toEqual({ formatted, link });
  });

  // Here an array is not joined as formatField would do; a single enum value is wrapped in a list
  // and null becomes an empty one.
  it.each([
    ['array', ['a', 'b'], ['a', 'b']],
    ['enum', 'one', ['one']],
    ['enum', null, []],
  ])('keeps %s values as a list', (type, value, formatted) => {
    expect(formatFieldWithLinks(field(type), value).formatted).toEqual(formatted);
  });

  // "&" becomes %26 and "=" becomes %3D, so "T1&id=EVIL" stays one team value and cannot bring in
  // a second id.
  it('escapes the Slack ids so they cannot add parameters to the link', () => {
    const value = { slack_handle: 'ada', slack_team_id: 'T1&id=EVIL', slack_id: 'U 2?x' };
    expect(formatFieldWithLinks(field('slack'), value)).toEqual({
      formatted: '@ada',
      link: 'slack://user?team=T1%26id%3DEVIL&id=U%202%3Fx',
    });
  });
});
