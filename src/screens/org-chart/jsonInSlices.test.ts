/*
 * Holds the streamed parser to JSON.parse: each well-formed text is cut into chunks and must give
 * an equal value, while broken or incomplete text must reject with a SyntaxError. Cuts are byte
 * offsets into the encoded text, so they can fall inside a string, an escape or a multi-byte
 * character. The last test counts pauses instead of comparing values closely.
 */
import { streamOf } from '@test/streams';

import { parseJsonInSlices } from './jsonInSlices';

const encoder = new TextEncoder();

/**
 * Replaces the real yield with a settled promise, so parsing the text once per possible cut waits
 * on no timer.
 */
const noPause = { yieldToUi: () => Promise.resolve() };

// Strings holding brackets, braces, escaped quotes and backslashes, and a character of 3 bytes.
const TRICKY = JSON.stringify([
  { id: 1, name: 'a]b}c', tags: ['[', '{'], nested: { deep: [[1], { x: null }] } },
  { id: 2, name: 'quote \\" and \\\\', title: 'Zoë “CTO” ✓' },
  7,
  'text',
  { id: 3, empty: {}, list: [] },
  false,
]);

describe('parseJsonInSlices', () => {
  it('gives what JSON.parse gives, wherever the chunks are cut', async () => {
    const expected: unknown = JSON.parse(TRICKY);
    // Counted in bytes, since the non-ASCII characters make it longer than the string's own
    // length.
    const length = encoder.encode(TRICKY).length;
    for (let cut = 1; cut < length; cut++) {
      await expect(parseJsonInSlices(streamOf(TRICKY, [cut]), noPause)).resolves.toEqual(expected);
    }
    const everyByte = Array.from({ length: length - 1 }, (_, i) => i + 1);
    await expect(parseJsonInSlices(streamOf(TRICKY, everyByte), noPause)).resolves.toEqual(
      expected,
    );
  });

  it.each([
    ['an object', '{"error":"nope","list":[1,2]}'],
    ['an empty array', '[]'],
    ['an array without objects', '[1, "a", null]'],
    ['spaces around the elements', ' \n[ {"a":1} ,\n {"b":[2]} , 3 ]\n'],
    ['a number', '42'],
  ])('parses %s', async (_name, text) => {
    await expect(parseJsonInSlices(streamOf(text, [2]), noPause)).resolves.toEqual(
      JSON.parse(text),
    );
  });

  it.each([
    ['a body cut inside an element', TRICKY.slice(0, 40)],
    ['a body cut between elements', '[{"a":1},'],
    ['a body cut after an element', '[{"a":1}'],
    ['elements without a comma', '[{"a":1}{"b":2}]'],
    ['text after the array', '[{"a":1}]x'],
    ['an empty body', ''],
    ['a truncated object', '{"error":'],
  ])('throws a SyntaxError for %s', async (_name, text) => {
    await expect(parseJsonInSlices(streamOf(text, [3]), noPause)).rejects.toThrow(SyntaxError);
  });

  it('hands the thread back between slices of a long body', async () => {
    // About 133 KB: the cuts leave chunks of 1,000, 49,000 and about 82,800 bytes, and the last is
    // split again at 65,536.
    const body = JSON.stringify(Array.from({ length: 5000 }, (_, id) => ({ id, name: `n${id}` })));
    const pause = jest.fn(() => Promise.resolve());
    // With a slice of 0 ms any elapsed time is enough, so a pause follows each piece however fast
    // the machine is.
    const parsed = await parseJsonInSlices(streamOf(body, [1000, 50000]), {
      sliceMs: 0,
      yieldToUi: pause,
    });
    expect(parsed).toHaveLength(5000);
    // One pause after each piece of at most 64 KiB: three chunks, the last one over 64 KiB.
    expect(pause).toHaveBeenCalledTimes(4);
  });
});
