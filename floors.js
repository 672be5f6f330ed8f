// The floors of src/, lowest first: a folder may import its own floor and the ones below, never
// one above. eslint.config.js turns them into import zones; scripts/import-graph.ts reports on
// them. src/test (test helpers) has no floor.
module.exports = [
  ['log', 'i18n'],
  ['dates', 'graph'],
  ['ui', 'images'],
  ['platform'],
  ['api'],
  ['auth', 'analytics'],
  ['navigation', 'components'],
  ['screens'],
  ['app'],
];
