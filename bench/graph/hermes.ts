// The normalization benchmark on a Hermes VM, the engine phones run, beside Node running the very
// same script. `npx tsx bench/graph/hermes.ts [people…]`; `npm run bench` includes it at the
// usual sizes when the binary is installed.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { transformSync } from '@babel/core';
import { buildSync } from 'esbuild';

import { formatMs, formatRatio, printTable } from '../measure';
import { buildGraphAnswer } from './answer';
import { SHAPES } from './shapes';

const ROOT = resolve(__dirname, '../..');
export const HERMES = join(ROOT, 'node_modules/hermes-engine-cli/linux64-bin/hermes');

/**
 * The entry as one plain script. This Hermes predates class syntax and gives a closure in a loop
 * the loop's last binding, so classes and block scopes are lowered, as the app's bundler does.
 */
function bundle(): string {
  // With `write: false` the output stays in memory as `outputFiles[0]`. The `iife` format leaves
  // no imports to resolve, so either engine can run the text as a lone file.
  const built = buildSync({
    entryPoints: [join(__dirname, 'hermes.entry.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'neutral',
    target: 'es2020',
    alias: { '@': join(ROOT, 'src') },
    mainFields: ['main', 'module'],
  });
  // Both config lookups are off, so a Babel config in the project cannot add transforms: only the
  // two plugins named here apply.
  const lowered = transformSync(built.outputFiles[0].text, {
    babelrc: false,
    configFile: false,
    plugins: ['@babel/plugin-transform-classes', '@babel/plugin-transform-block-scoping'],
  });
  return lowered!.code!;
}

type Figures = Record<string, number | string>;

/**
 * Blocks until the child exits. Output that does not parse comes back as an `error` figure instead
 * of a throw, so one engine failing still leaves the other's column to print.
 */
function run(command: string, args: string[], script: string): Figures {
  const result = spawnSync(command, [...args, script], { encoding: 'utf8', maxBuffer: 1 << 20 });
  // Only the last line of stdout is parsed, so the script must print its figures as one line of
  // JSON, after anything else. Empty output gives '', which `JSON.parse` rejects.
  const line = result.stdout.trim().split('\n').pop() ?? '';
  try {
    return JSON.parse(line) as Figures;
  } catch {
    return { error: (result.stderr || result.stdout || `exit ${result.status}`).trim() };
  }
}

export async function runHermesBenchmark(sizes: readonly number[]): Promise<void> {
  if (!existsSync(HERMES)) {
    console.log('\nhermes: binary not installed, skipped');
    return;
  }
  console.log(
    '\norg graph normalization on Hermes (hermes-engine-cli, -O) beside Node, same script',
  );
  // Built once and only after the binary check; each size then differs just in the data put in
  // front of it.
  const code = bundle();
  const dir = mkdtempSync(join(tmpdir(), 'graph-hermes-'));
  try {
    for (const people of sizes) {
      const { text } = await buildGraphAnswer(people);
      const script = join(dir, `graph-${people}.js`);
      // `text` is already JSON, so stringifying it again makes a string literal: the script
      // receives text, not a parsed list.
      writeFileSync(script, `var GRAPH_ANSWER = ${JSON.stringify(text)};\n${code}`);
      // The two runs follow one another, so they do not compete for the processor.
      const hermes = run(HERMES, ['-O'], script);
      const node = run(process.execPath, [], script);
      console.log(`\n${people} people`);
      if (typeof hermes.error === 'string') console.log(`  hermes failed: ${hermes.error}`);
      if (typeof node.error === 'string') console.log(`  node failed: ${node.error}`);
      // These names must equal the keys the script prints; one that is missing shows as a dash.
      const rows = [
        ...SHAPES.flatMap((shape) => [`normalizeGraph, ${shape}`, `normalizr, ${shape}`]),
        'copy floor',
        'copy floor, Maps',
      ].map((key) => {
        const h = hermes[key] as number | undefined;
        const n = node[key] as number | undefined;
        const cell = (ms: number | undefined) => (ms === undefined ? '—' : `${formatMs(ms)} ms`);
        // 30 ms on Hermes against 10 ms on Node gives ×3.00. A missing or zero figure leaves the
        // cell empty, which also avoids dividing by zero.
        return [key, cell(h), cell(n), h && n ? formatRatio(h / n) : ''];
      });
      printTable(['figure', 'hermes', 'node', 'hermes × node'], rows);
      for (const shape of SHAPES) {
        const own = hermes[`normalizeGraph, ${shape}`] as number;
        const base = hermes[`normalizr, ${shape}`] as number;
        if (own && base)
          console.log(`  hermes, ${shape}: ${(base / own).toFixed(2)}× faster than normalizr`);
      }
      // The cheaper floor that completes: objects stop at 196,607 ids on Hermes.
      const floors = [hermes['copy floor'], hermes['copy floor, Maps']].filter(
        (ms): ms is number => typeof ms === 'number',
      );
      const asSent = hermes['normalizeGraph, as sent'] as number;
      if (floors.length > 0 && asSent) {
        // With floors of 12 and 8 ms, 24 ms as sent prints ×3.00.
        const floor = Math.min(...floors);
        console.log(`  hermes: ${formatRatio(asSent / floor)} the cheaper copy floor`);
      }
      if (typeof hermes.nodes === 'number') {
        console.log(
          `  hermes tables: ${hermes.nodes} nodes, ${hermes.users} users, ${hermes.titles} titles`,
        );
      }
    }
  } finally {
    // Runs on a throw as well, removing the scripts of every size written so far.
    rmSync(dir, { recursive: true, force: true });
  }
}

// Importing the module, as bench/run.ts does, starts nothing.
if (require.main === module) {
  // Words become NaN, which fails `n > 0` just as 0 does; if nothing is left, the default sizes
  // are used.
  const sizes = process.argv
    .slice(2)
    .map(Number)
    .filter((n) => n > 0);
  runHermesBenchmark(sizes.length ? sizes : [1000, 10000, 50000]).catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
