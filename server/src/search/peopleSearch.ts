// One company's people as a full-text index: names, job titles and list fields (skills,
// interests, languages). Built once; a changed person is replaced in place.
import MiniSearch from 'minisearch';

import type { FieldVisibility } from '../fieldVisibility';
import { profileValues as valuesOf, type StandardText } from '../profileValues';
import type { SeedPerson } from '../seed/types';
import { type Highlights, highlightsOf, indexOptions, MAX_HITS } from './terms';

const STANDARD: StandardText[] = ['first_name', 'last_name', 'nickname', 'job_title'];
const BOOST: Record<string, number> = { first_name: 3, last_name: 3, nickname: 2, job_title: 1.5 };

export interface PersonHit extends Highlights {
  person: SeedPerson;
  score: number;
}

export class PeopleSearch {
  private readonly index: MiniSearch<SeedPerson>;
  private readonly byId = new Map<number, SeedPerson>();

  constructor(
    people: readonly SeedPerson[],
    private readonly listFields: readonly string[],
  ) {
    this.index = new MiniSearch<SeedPerson>(
      indexOptions(
        [...STANDARD, ...listFields],
        (person, field) => valuesOf(person, field).join(' '),
        BOOST,
      ),
    );
    for (const person of people) this.byId.set(person.id, person);
    this.index.addAll(people);
  }

  /** After the person's profile changed (the record itself, changed in place). */
  replace(person: SeedPerson): void {
    this.index.replace(person);
  }

  /** Best first; only fields coworkers see are searched, so a hidden value never finds anyone. */
  search(text: string, visibility: FieldVisibility): PersonHit[] {
    const fields = [...STANDARD, ...this.listFields].filter((field) =>
      visibility.coworkersSee(field),
    );
    return this.index
      .search(text, { fields })
      .slice(0, MAX_HITS)
      .flatMap((result) => {
        const person = this.byId.get(result.id as number);
        if (!person) return [];
        const highlights = highlightsOf(result.match, (field) => valuesOf(person, field));
        return [{ person, score: result.score, ...highlights }];
      });
  }
}
