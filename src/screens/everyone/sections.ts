// The everyone list's A–Z sections, built page by page as the pages arrive: a new page costs
// time in proportion to its own size, never to everyone loaded before it. Plain TypeScript
// (no React Native), so the benchmark runs it as the screen does.
import { SeenIds } from './seenIds';

/** Above this many people the list is sectioned; at or below it, one plain list. */
export const SECTIONED_ABOVE = 50;

export const SECTION_TITLES: readonly string[] = [
  '#',
  ...Array.from({ length: 26 }, (_, index) => String.fromCharCode(65 + index)),
];

const LETTER = /^[A-Z]$/;

/** "A" to "Z" by the upper-cased first character of the first name, "#" for anything else. */
export function sectionTitleOf(firstName: unknown): string {
  const first = typeof firstName === 'string' ? firstName.charAt(0).toUpperCase() : '';
  return LETTER.test(first) ? first : '#';
}

// "#" first, then "A" (65) onwards.
const sectionIndexOf = (firstName: unknown) => {
  const title = sectionTitleOf(firstName);
  return title === '#' ? 0 : title.charCodeAt(0) - 64;
};

export interface SectionedPerson {
  id: string | number;
  first_name?: unknown;
}

export interface PeopleSection<P> {
  title: string;
  data: readonly P[];
}

interface UsersPage<P> {
  users?: readonly P[] | null;
}

/**
 * Keeps the sections of the pages seen so far. Pages are compared by identity: the same leading
 * pages plus new ones at the end are added to what is there; any other change (a refetch that
 * replaced a page) builds the sections again from the start.
 * Each section's rows live in one array that grows in place; every call hands out new section
 * objects around those arrays, so a list drawing them sees a change.
 */
export class EveryoneSections<P extends SectionedPerson> {
  private pages: readonly UsersPage<P>[] = [];
  private rows: P[][] = SECTION_TITLES.map(() => []);
  private seen = new SeenIds();
  private sections: PeopleSection<P>[] = [];

  /** The sections of `pages`, in loaded order within each section. */
  update(pages: readonly UsersPage<P>[]): PeopleSection<P>[] {
    const known = this.pages;
    const grows =
      pages.length >= known.length && known.every((page, index) => pages[index] === page);
    if (grows && pages.length === known.length) return this.sections;
    if (!grows) this.reset();
    for (let index = grows ? known.length : 0; index < pages.length; index += 1) {
      this.addPage(pages[index]);
    }
    this.pages = [...pages];
    this.sections = this.collect();
    return this.sections;
  }

  private reset(): void {
    this.rows = SECTION_TITLES.map(() => []);
    this.seen = new SeenIds();
  }

  private addPage(page: UsersPage<P>): void {
    for (const person of page.users ?? []) {
      // A person the server listed on two pages (the list moved while paging) is listed once.
      if (!this.seen.add(person.id)) continue;
      this.rows[sectionIndexOf(person.first_name)].push(person);
    }
  }

  private collect(): PeopleSection<P>[] {
    const sections: PeopleSection<P>[] = [];
    this.rows.forEach((data, index) => {
      if (data.length > 0) sections.push({ title: SECTION_TITLES[index], data });
    });
    return sections;
  }
}
