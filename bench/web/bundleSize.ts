// Gzip sizes of a web export's JavaScript, file by file, as a server compressing them would send.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

function jsFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/** Gzip bytes of each JS file of the export, by the path it is served at. */
export function gzipSizes(exportDir: string): Map<string, number> {
  const sizes = new Map<string, number>();
  for (const file of jsFiles(exportDir)) {
    const served = '/' + path.relative(exportDir, file).split(path.sep).join('/');
    sizes.set(served, gzipSync(readFileSync(file)).length);
  }
  return sizes;
}

export const totalOf = (sizes: Map<string, number>) =>
  [...sizes.values()].reduce((sum, size) => sum + size, 0);

/** Gzip bytes of the given served scripts (those of the export; others are not the app's). */
export function sizeOfLoaded(sizes: Map<string, number>, scripts: string[]): number {
  return [...new Set(scripts)].reduce((sum, script) => sum + (sizes.get(script) ?? 0), 0);
}
