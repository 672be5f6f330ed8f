// The phones' bundle beside an empty Expo app of the same SDK: bytecode bytes, modules and the
// packages that weigh most. `npm run bench:phone` runs it alone.
import {
  bytesBySource,
  isModuleFile,
  packagesByBytes,
  type BytecodeMap,
  type PackageBytes,
} from './bytecodeMap';
import { exportAppForAndroid, exportEmptyAppForAndroid } from './exports';

/**
 * Applied after the sort by size, so smaller packages drop out of the table but still count in the
 * function code total.
 */
const TOP_PACKAGES = 30;
/**
 * Only printed beside the measured ratio: a larger bundle does not fail the run.
 */
const HBC_GOAL = 2.2;

/**
 * Decimal kilobytes: 12345 bytes print as "12.3 kB".
 */
const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const ratio = (value: number, base: number) => `×${(value / base).toFixed(2)}`;
/**
 * Virtual modules are left out, as in the table's modules column, though their bytes still count
 * as function code.
 */
const moduleCount = (map: BytecodeMap) => map.sources.filter(isModuleFile).length;
const functionBytes = (map: BytecodeMap) => bytesBySource(map).reduce((sum, n) => sum + n, 0);

/**
 * Rows keep the order of `app`, which must arrive largest first; a package found only in the empty
 * app gets no row.
 */
function packageTable(app: PackageBytes[], empty: PackageBytes[]): string[] {
  const inEmpty = new Map(empty.map((entry) => [entry.name, entry]));
  const rows = app.slice(0, TOP_PACKAGES).map((entry) => {
    // A dash marks a package the empty app lacks, as opposed to one present with 0.0 kB.
    const base = inEmpty.get(entry.name);
    return [
      entry.name.padEnd(48),
      kb(entry.bytes).padStart(10),
      String(entry.modules).padStart(7),
      (base ? kb(base.bytes) : '–').padStart(12),
    ].join(' ');
  });
  // These widths must match the row cells above.
  return [
    `${'package'.padEnd(48)} ${'code'.padStart(10)} ${'modules'.padStart(7)} ${'empty app'.padStart(12)}`,
    ...rows,
  ];
}

export async function runPhoneBenchmark(): Promise<void> {
  console.log('\nphone bundle (Android, Hermes bytecode, source maps kept apart)');
  const app = await exportAppForAndroid();
  const empty = await exportEmptyAppForAndroid();
  const lines = [
    `.hbc                ${String(app.hbcBytes).padStart(10)} B  empty app ${String(empty.hbcBytes).padStart(10)} B  ${ratio(app.hbcBytes, empty.hbcBytes)} (goal ≤ ×${HBC_GOAL})`,
    `modules             ${String(moduleCount(app.map)).padStart(10)}    empty app ${String(moduleCount(empty.map)).padStart(10)}    ${ratio(moduleCount(app.map), moduleCount(empty.map))}`,
    `function code       ${String(functionBytes(app.map)).padStart(10)} B  empty app ${String(functionBytes(empty.map)).padStart(10)} B  (the rest: tables of strings, identifiers and functions)`,
    '',
    `largest packages by function code (first ${TOP_PACKAGES}; "app" is src/)`,
    ...packageTable(packagesByBytes(app.map), packagesByBytes(empty.map)),
  ];
  for (const line of lines) console.log(line);
}

// True only when run directly; bench/run.ts imports the function and awaits it itself.
if (require.main === module) {
  runPhoneBenchmark().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
