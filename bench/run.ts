// Every benchmark of the app, one after the other. Figures are relative to baselines measured
// in the same run; no figure is asserted anywhere.
import { runGraphBenchmark } from './graph/graph.bench';

const started = Date.now();
runGraphBenchmark();
console.log(`\nall benchmarks done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
