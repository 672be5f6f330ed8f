// Parses a JSON body as it streams in, so a company-sized answer never becomes one long task. A
// top-level array is cut after each complete element and every run of elements goes through the
// native JSON.parse; this costs about 1.5× one JSON.parse of the whole text, where a parser written
// in JavaScript token by token costs about 4×. Any other body is small and parsed whole at the end.
import { yieldToEventLoop, type SliceOptions } from '@/graph';

const SLICE_MS = 8;
// Bytes decoded and scanned at a time, so one large chunk of the body is not one long task.
const PIECE_BYTES = 64 * 1024;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const OPEN_ARRAY = 0x5b;
const CLOSE_ARRAY = 0x5d;
const OPEN_OBJECT = 0x7b;
const CLOSE_OBJECT = 0x7d;

const now = () => (typeof performance === 'object' ? performance.now() : Date.now());

/** Index just past `separator` after leading whitespace; -1 when another character comes first. */
function afterSeparator(text: string, separator: string): number {
  const start = text.length - text.trimStart().length;
  return text[start] === separator ? start + 1 : -1;
}

class ArrayBodySplitter {
  private mode: 'start' | 'array' | 'other' = 'start';
  private depth = 0;
  private inString = false;
  private escaped = false;
  /** Text after the last complete element; already scanned. */
  private carry = '';
  private first = true;
  private readonly items: unknown[] = [];
  private readonly whole: string[] = [];

  write(text: string): void {
    if (this.mode === 'start') {
      const trimmed = text.trimStart();
      if (trimmed === '') return;
      this.mode = trimmed.charCodeAt(0) === OPEN_ARRAY ? 'array' : 'other';
      text = trimmed;
    }
    if (this.mode === 'other') {
      this.whole.push(text);
      return;
    }
    const scanned = this.carry.length;
    const joined = this.carry + text;
    const cut = this.scan(joined, scanned);
    if (cut < 0) {
      this.carry = joined;
      return;
    }
    this.takeElements(joined.slice(0, cut));
    this.carry = joined.slice(cut);
  }

  end(): unknown {
    if (this.mode !== 'array') return JSON.parse(this.whole.join(''));
    // What is left closes the array, after any elements that hold no object or array.
    const separator = this.first ? '[' : ',';
    let start = afterSeparator(this.carry, separator);
    if (start < 0 && !this.first) start = 0;
    if (start < 0) throw new SyntaxError('Malformed JSON array');
    const rest = JSON.parse(`[${this.carry.slice(start)}`) as unknown[];
    for (const item of rest) this.items.push(item);
    return this.items;
  }

  /** Where the last element closing at the array's own level ends in `text`, or -1. */
  private scan(text: string, from: number): number {
    let { depth, inString, escaped } = this;
    let cut = -1;
    for (let i = from; i < text.length; i++) {
      const code = text.charCodeAt(i);
      if (inString) {
        if (escaped) escaped = false;
        else if (code === BACKSLASH) escaped = true;
        else if (code === QUOTE) inString = false;
      } else if (code === QUOTE) {
        inString = true;
      } else if (code === OPEN_ARRAY || code === OPEN_OBJECT) {
        depth++;
      } else if (code === CLOSE_ARRAY || code === CLOSE_OBJECT) {
        depth--;
        if (depth === 1) cut = i + 1;
      }
    }
    this.depth = depth;
    this.inString = inString;
    this.escaped = escaped;
    return cut;
  }

  /** A run of whole elements, led by the array's opening or by the comma after the last run. */
  private takeElements(run: string): void {
    const start = afterSeparator(run, this.first ? '[' : ',');
    if (start < 0) throw new SyntaxError('Malformed JSON array');
    this.first = false;
    const elements = JSON.parse(`[${run.slice(start)}]`) as unknown[];
    for (const item of elements) this.items.push(item);
  }
}

/** The parsed body; yields to the UI between slices. Throws a SyntaxError for malformed JSON. */
export async function parseJsonInSlices(
  body: ReadableStream<Uint8Array>,
  { sliceMs = SLICE_MS, yieldToUi = yieldToEventLoop }: SliceOptions = {},
): Promise<unknown> {
  const splitter = new ArrayBodySplitter();
  const decoder = new TextDecoder();
  const reader = body.getReader();
  let sliceStart = now();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    for (let offset = 0; offset < value.length; offset += PIECE_BYTES) {
      const piece = value.subarray(offset, offset + PIECE_BYTES);
      splitter.write(decoder.decode(piece, { stream: true }));
      if (now() - sliceStart >= sliceMs) {
        await yieldToUi();
        sliceStart = now();
      }
    }
  }
  splitter.write(decoder.decode());
  return splitter.end();
}
