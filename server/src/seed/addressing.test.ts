/*
 * Checks the pronouns, respellings and name clips of one seed, generated at load and only read by
 * the tests. Shares are measured on the main company's people, while rules that bind each person
 * run over everyone in the seed. The clip test also reads file sizes from disk, so it needs the
 * files in NAME_CLIP_DIR.
 */
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';

import { MAIN_COMPANY_ID } from './companies';
import { generateSeed } from './generate';
import { NAME_CLIP_DIR, NAME_CLIPS } from './nameClips';

const data = generateSeed({ seed: 1, people: 250, today: { year: 2024, month: 3, day: 7 } });
const main = data.people.filter((person) => person.company_id === MAIN_COMPANY_ID);

describe('pronouns', () => {
  const filled = main.filter((person) => person.pronouns !== null);

  it('are filled for about half, a few in words of their own, some kept private', () => {
    expect(filled.length / main.length).toBeGreaterThan(0.35);
    expect(filled.length / main.length).toBeLessThan(0.65);
    const pronouns = new Set(filled.map((person) => person.pronouns));
    expect([...pronouns]).toEqual(
      expect.arrayContaining(['she/her', 'he/him', 'they/them', 'she/they']),
    );
    // Only wording outside the slash form counts here: "any pronouns" does, while "ze/zir" fits
    // the pattern and does not.
    expect([...pronouns].some((text) => !/^[a-z]+\/[a-z]+$/.test(text!))).toBe(true);
    const kept = filled.filter((person) => person.private_fields.includes('pronouns'));
    expect(kept.length).toBeGreaterThan(0);
    expect(kept.length).toBeLessThan(filled.length / 2);
  });

  it('are kept private only by people who have them', () => {
    for (const person of data.people) {
      if (person.private_fields.includes('pronouns')) expect(person.pronouns).not.toBeNull();
      if (person.private_fields.includes('name_pronunciation')) {
        expect(person.name_pronunciation).not.toBeNull();
      }
    }
  });
});

describe('name pronunciations', () => {
  it('are respellings with a stressed syllable in capitals, for some', () => {
    const said = main.filter((person) => person.name_pronunciation !== null);
    expect(said.length).toBeGreaterThan(10);
    for (const { name_pronunciation: text } of said) {
      expect(text).toMatch(/^[a-zA-Z-]+ [a-zA-Z-]+$/);
      // Two capitals in a row show the stress, as in "ah-LEE-ah"; a merely capitalised name would
      // fail.
      expect(text).toMatch(/[A-Z]{2}/);
    }
  });

  it('come with a committed clip for a few, each small, and a respelling beside it', () => {
    const clipped = data.people.filter((person) => person.name_clip !== null);
    expect(new Set(clipped.map((p) => p.name_clip)).size).toBeGreaterThanOrEqual(4);
    for (const person of clipped) {
      expect(NAME_CLIPS[`${person.first_name} ${person.last_name}`].file).toBe(person.name_clip);
      // Fails for a clip whose name lacks a respelling of either half, since addressPeople then
      // leaves the pronunciation null.
      expect(person.name_pronunciation).not.toBeNull();
    }
    // Goes through the list, not the people, so a clip whose name nobody drew is checked too.
    for (const { file } of Object.values(NAME_CLIPS)) {
      const clip = path.join(NAME_CLIP_DIR, file);
      expect(existsSync(clip)).toBe(true);
      expect(statSync(clip).size).toBeLessThan(30 * 1024);
    }
  });
});
