// Every benchmark of the app, one after the other. Figures are compared with baselines measured
// in the same run; nothing here is asserted, and `npm test` never runs it.
import { cpus } from 'node:os';

import { runEveryoneBenchmark } from './everyone/everyone.bench';
import { GRAPH_SIZES, runGraphBenchmark } from './graph/graph.bench';
import { runHermesBenchmark } from './graph/hermes';
import { runPhoneBenchmark } from './phone/phone.bench';
import { runSavedCacheBenchmark } from './savedCache/savedCache.bench';

async function main(): Promise<void> {
  const started = Date.now();
  console.log(`node ${process.version}, ${cpus()[0]?.model ?? 'unknown CPU'}`);
  await runGraphBenchmark();
  // Skipped, with a line saying so, where the Hermes binary is not installed.
  await runHermesBenchmark(GRAPH_SIZES);
  await runEveryoneBenchmark();
  await runSavedCacheBenchmark();
  await runPhoneBenchmark();
  console.log(`\nall benchmarks done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
