// Benchmarks land here with the org graph; until then there is nothing to measure.
console.log('no benchmarks yet');
