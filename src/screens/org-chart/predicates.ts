// Without imports, so that tools outside the app (the benchmarks) can load it.

/** Every relation the chart draws; the server answers only the predicates asked for. */
export const ORG_CHART_PREDICATES = [
  'reports_to',
  'led_by',
  'assistant_to',
  'dotted_line_to',
  'subordinate_of',
] as const;
