// Reads the import graph of src/ (type-only imports included) and prints its circles and the
// imports that run from a lower floor up to a higher one; `--edges` lists those imports. The
// floors are in floors.js; this report measures any tree, before or after a move.
import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

const ROOT = path.join(__dirname, '..', 'src');
const EXTENSIONS = ['.ts', '.tsx', '.web.ts', '.web.tsx'];

// eslint.config.js enforces the same floors as import zones.
const FLOORS: string[][] = require('../floors.js');

function floorOf(file: string): number | undefined {
  const top = path.relative(ROOT, file).split(path.sep)[0];
  const floor = FLOORS.findIndex((folders) => folders.includes(top));
  return floor < 0 ? undefined : floor;
}

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [full] : [];
  });
}

function resolve(from: string, specifier: string): string | undefined {
  let base: string;
  if (specifier.startsWith('@/')) base = path.join(ROOT, specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(from), specifier);
  else return undefined;
  const candidates = [base, ...EXTENSIONS.map((e) => base + e)];
  candidates.push(...EXTENSIONS.map((e) => path.join(base, 'index' + e)));
  return candidates.find((c) => fs.existsSync(c) && fs.statSync(c).isFile());
}

function importsOf(file: string): string[] {
  const info = ts.preProcessFile(fs.readFileSync(file, 'utf8'), true, true);
  return info.importedFiles
    .map((f) => resolve(file, f.fileName))
    .filter((f): f is string => f !== undefined);
}

// Tarjan's strongly connected components: every component of two or more files is a circle.
function circles(graph: Map<string, string[]>): string[][] {
  let index = 0;
  const indices = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (v: string) => {
    indices.set(v, index);
    low.set(v, index);
    index += 1;
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!indices.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) {
        low.set(v, Math.min(low.get(v)!, indices.get(w)!));
      }
    }
    if (low.get(v) === indices.get(v)) {
      const component: string[] = [];
      let w: string;
      do {
        w = stack.pop()!;
        onStack.delete(w);
        component.push(w);
      } while (w !== v);
      if (component.length > 1 || (graph.get(v) ?? []).includes(v)) found.push(component);
    }
  };
  for (const v of graph.keys()) if (!indices.has(v)) visit(v);
  return found;
}

function main() {
  const files = sourceFiles(ROOT);
  const graph = new Map(files.map((f) => [f, importsOf(f)]));
  const rel = (f: string) => path.relative(ROOT, f);
  const upward: string[] = [];
  for (const [from, tos] of graph) {
    const a = floorOf(from);
    for (const to of tos) {
      const b = floorOf(to);
      if (a !== undefined && b !== undefined && b > a) upward.push(`${rel(from)} -> ${rel(to)}`);
    }
  }
  const found = circles(graph);
  console.log(`files: ${files.length}`);
  console.log(`import circles: ${found.length}`);
  for (const c of found) console.log(`  circle of ${c.length}: ${c.map(rel).sort().join(', ')}`);
  console.log(`upward imports: ${upward.length}`);
  if (process.argv.includes('--edges')) for (const u of upward.sort()) console.log(`  ${u}`);
  // Lint's no-cycle cannot see type-only circles; `--check` (in npm test) fails on any circle.
  if (process.argv.includes('--check') && found.length > 0) process.exitCode = 1;
}

main();
