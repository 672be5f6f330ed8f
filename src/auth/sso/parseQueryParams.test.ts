/*
 * Pins down how a link's query is split, including repeated names, missing values and input that
 * is no link.
 */
import { parseQueryParams } from './parseQueryParams';

describe('parseQueryParams', () => {
  it.each([
    ['app://cb?code=abc&state=xyz', { code: 'abc', state: 'xyz' }],
    ['app://cb?code=a%20b', { code: 'a%20b' }],
    ['app://cb?code=a+b%2B', { code: 'a+b%2B' }],
    ['app://cb?code=1&code=2', { code: '2' }],
    ['app://cb?code=abc?later=1', { code: 'abc' }],
    ['app://cb?token=a=b', { token: 'a=b' }],
    ['app://cb?flag&code=c', { flag: '', code: 'c' }],
    ['app://cb?', { '': '' }],
    ['app://cb?code="x\\y"', { code: '"x\\y"' }],
  ])('reads %s', (link, expected) => {
    // toEqual ignores the prototype, so the parser's prototype-less object matches these plain
    // literals.
    expect(parseQueryParams(link)).toEqual(expected);
  });

  it.each([['app://cb'], [''], [undefined], [42]])('gives none for %p', (link) => {
    expect(parseQueryParams(link)).toBeUndefined();
  });

  it('cannot be made to touch the object prototype', () => {
    // On an ordinary object, assigning a string to __proto__ is silently ignored, and reading it
    // back would give the prototype instead of 'x'.
    const params = parseQueryParams('app://cb?__proto__=x&constructor=y');
    expect(params?.['__proto__']).toBe('x');
    expect(({} as Record<string, unknown>).x).toBeUndefined();
  });
});
