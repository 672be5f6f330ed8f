// Reads a Hermes bytecode source map: which module each byte of function code came from. Hermes
// writes one line whose columns are offsets into the bytecode file, so a segment owns the bytes
// up to the next segment or the start of the next function. What no segment covers (the header,
// the string and identifier tables, the function headers) is counted apart.

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** The numbers of one segment of a mappings line ("base64 VLQ"). */
export function decodeVlq(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`not a source map digit: ${char}`);
    value += (digit & 31) * 2 ** shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value % 2 === 1 ? -(value - 1) / 2 : value / 2);
    value = 0;
    shift = 0;
  }
  if (shift) throw new Error('source map segment ends inside a number');
  return values;
}

export interface BytecodeMap {
  sources: string[];
  mappings: string;
  x_hermes_function_offsets?: Record<string, number[]>;
}

/** Bytes of function code by source index. */
export function bytesBySource(map: BytecodeMap): number[] {
  const starts: { offset: number; source: number }[] = [];
  let column = 0;
  let source = 0;
  for (const segment of map.mappings.split(';')[0].split(',')) {
    if (!segment) continue;
    const [columnStep, sourceStep] = decodeVlq(segment);
    column += columnStep;
    if (sourceStep === undefined) continue;
    source += sourceStep;
    starts.push({ offset: column, source });
  }
  starts.sort((a, b) => a.offset - b.offset);
  const functionStarts = [...(map.x_hermes_function_offsets?.[0] ?? [])].sort((a, b) => a - b);
  const bytes = new Array<number>(map.sources.length).fill(0);
  let nextFunction = 0;
  for (let i = 0; i < starts.length; i++) {
    const { offset, source: owner } = starts[i];
    while (nextFunction < functionStarts.length && functionStarts[nextFunction] <= offset) {
      nextFunction++;
    }
    const end = Math.min(
      starts[i + 1]?.offset ?? offset,
      functionStarts[nextFunction] ?? Number.POSITIVE_INFINITY,
    );
    bytes[owner] += Math.max(0, end - offset);
  }
  return bytes;
}

/** "react-native", "@scope/name", "app" for the app's own files, or the bundler's own. */
export function packageOf(source: string): string {
  const parts = source.split('/');
  const last = parts.lastIndexOf('node_modules');
  if (last < 0) return source.startsWith('/src/') || source.startsWith('src/') ? 'app' : 'other';
  const name = parts[last + 1] ?? '';
  return name.startsWith('@') ? `${name}/${parts[last + 2] ?? ''}` : name;
}

/** Whether a source is a file of the build (not a bundler-made virtual module). */
export const isModuleFile = (source: string) => !source.startsWith('\u0000');

export interface PackageBytes {
  name: string;
  bytes: number;
  modules: number;
}

/** Packages by bytes of function code, largest first. */
export function packagesByBytes(map: BytecodeMap): PackageBytes[] {
  const bytes = bytesBySource(map);
  const byName = new Map<string, PackageBytes>();
  map.sources.forEach((source, index) => {
    const name = packageOf(source);
    const entry = byName.get(name) ?? { name, bytes: 0, modules: 0 };
    entry.bytes += bytes[index];
    if (isModuleFile(source)) entry.modules++;
    byName.set(name, entry);
  });
  return [...byName.values()].sort((a, b) => b.bytes - a.bytes);
}
