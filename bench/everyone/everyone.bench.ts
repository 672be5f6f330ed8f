// The everyone list of a large demo company: its A–Z sections over every loaded person, and what
// one more page costs once many are loaded. Pages are the demo server's own answers to the
// screen's request ("users", sorted by first name, pages of 1,000), passed through JSON text.
import { performance } from 'node:perf_hooks';

import { EveryoneSections, SECTION_TITLES } from '@/screens/everyone/sections';

import { MAIN_COMPANY_ID } from '../../server/src/seed/companies';
import { apiGet, signIn, testServer } from '../../server/src/testing/server';
import { collect, formatMs, formatRatio, keep, median, printTable, timeAgainst } from '../measure';

/** The screen's page size at both sizes: a third of the company, at most 1,000. */
const PAGE_SIZE = 1000;
const SIZES = [6000, 50000];
const LOADED_MANY = 40;
const FRAME_MS = 1000 / 60;

interface Person {
  id: number;
  first_name?: unknown;
}
interface Page {
  users?: Person[] | null;
}

async function loadPages(people: number): Promise<Page[]> {
  const server = await testServer({ people });
  try {
    const token = (await signIn(server.app)).access_token;
    const count = server.store.people(MAIN_COMPANY_ID).length;
    const pages: Page[] = [];
    for (let page = 1; (page - 1) * PAGE_SIZE < count; page += 1) {
      const answer = await apiGet(
        server.app,
        `users?page=${page}&page_size=${PAGE_SIZE}&sort=first_name`,
        token,
      );
      pages.push(JSON.parse(answer.body) as Page);
    }
    return pages;
  } finally {
    await server.app.close();
  }
}

/**
 * The floor: the cheapest pass that puts every person in the section of their upper-cased
 * first character (a char code test, section objects built at the end). It skips the check for
 * people listed twice, so it is below the app's work, never above it.
 */
function sectionsFloor(pages: readonly Page[]) {
  const rows: Person[][] = SECTION_TITLES.map(() => []);
  for (const page of pages) {
    for (const person of page.users ?? []) {
      const first = typeof person.first_name === 'string' ? person.first_name : '';
      const upper = first.charAt(0).toUpperCase();
      const code = upper.length === 1 ? upper.charCodeAt(0) : 0;
      rows[code >= 65 && code <= 90 ? code - 64 : 0].push(person);
    }
  }
  return rows.flatMap((data, index) =>
    data.length ? [{ title: SECTION_TITLES[index], data }] : [],
  );
}

const sectionAll = (pages: readonly Page[]) => new EveryoneSections<Person>().update(pages);

/**
 * One more page on top of `loaded` pages: the sections of the loaded pages are built untimed
 * before each sample, then only the update with the new page is timed. The two cases alternate.
 */
function timeAppends(pages: readonly Page[], loadedCounts: number[], runs = 61): number[] {
  const samples = loadedCounts.map(() => [] as number[]);
  for (let run = 0; run < runs; run += 1) {
    loadedCounts.forEach((_, k) => {
      const index = run % 2 ? loadedCounts.length - 1 - k : k;
      const loaded = loadedCounts[index];
      const sectioner = new EveryoneSections<Person>();
      const before = pages.slice(0, loaded);
      sectioner.update(before);
      const after = pages.slice(0, loaded + 1);
      collect();
      const t0 = performance.now();
      keep(sectioner.update(after));
      samples[index].push(performance.now() - t0);
    });
  }
  return samples.map(median);
}

export async function runEveryoneBenchmark(): Promise<void> {
  console.log('\neveryone list sections on demo-seed companies (median ms; ratios in this run)');
  const rows: string[][] = [];
  const perPerson: number[] = [];
  let appendFigures: number[] = [];
  let appendPageSize = 0;
  let sixThousandMs = NaN;
  for (const people of SIZES) {
    const pages = await loadPages(people);
    const loaded = pages.reduce((sum, page) => sum + (page.users?.length ?? 0), 0);
    const { ms, baseMs } = timeAgainst(
      () => sectionAll(pages),
      () => sectionsFloor(pages),
      { budgetMs: 1500, minRuns: 21, collectEach: true },
    );
    perPerson.push(ms / loaded);
    if (people === 6000) sixThousandMs = ms;
    rows.push([
      `sections, all ${loaded} loaded (${pages.length} pages)`,
      formatMs(ms),
      formatMs(baseMs),
      formatRatio(ms / baseMs),
      `${formatMs((ms / loaded) * 1000)} µs`,
    ]);
    if (pages.length > LOADED_MANY) {
      appendPageSize = pages[LOADED_MANY].users?.length ?? 0;
      appendFigures = timeAppends(pages, [1, LOADED_MANY]);
      const rebuild = timeAgainst(() => sectionAll(pages.slice(0, LOADED_MANY + 1)), undefined, {
        budgetMs: 1000,
        minRuns: 21,
        collectEach: true,
      }).ms;
      rows.push(
        [`one page (${appendPageSize}) onto 1 page`, formatMs(appendFigures[0]), '', '', ''],
        [
          `one page (${appendPageSize}) onto ${LOADED_MANY} pages`,
          formatMs(appendFigures[1]),
          '',
          formatRatio(appendFigures[1] / appendFigures[0]),
          '',
        ],
        [`(comparison) all ${LOADED_MANY + 1} pages anew`, formatMs(rebuild), '', '', ''],
      );
    }
    collect();
  }
  printTable(['figure', 'ms', 'floor', 'ratio', 'per person'], rows);

  const growth = perPerson[1] / perPerson[0];
  const appendGrowth = appendFigures[1] / appendFigures[0];
  console.log('\ntargets:');
  const targets: [boolean, string, string][] = [
    [
      sixThousandMs < FRAME_MS,
      'sections of 6,000 people under one 60 Hz frame (16.7 ms)',
      `${formatMs(sixThousandMs)} ms`,
    ],
    [growth <= 1.5, 'time per person at 50k within 1.5× of 6k', formatRatio(growth)],
    [
      appendGrowth <= 1.5,
      `a page onto ${LOADED_MANY} pages within 1.5× of onto 1 page`,
      formatRatio(appendGrowth),
    ],
  ];
  for (const [met, text, measured] of targets) {
    console.log(`  ${met ? 'met   ' : 'MISSED'}  ${text}: ${measured}`);
  }
}
