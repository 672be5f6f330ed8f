// One company's people as a full-text index: names, job titles, list fields (skills, interests,
// languages) and the names of their departments and locations, so "Berlin" finds who works there.
// Built once; a changed person is replaced in place.
import MiniSearch from 'minisearch';

import type { FieldVisibility } from '../fieldVisibility';
import { profileValues as valuesOf, type StandardText } from '../profileValues';
import type { SeedGroup, SeedPerson } from '../seed/types';
import { type Highlights, highlightsOf, indexOptions, MAX_HITS } from './terms';

const STANDARD: StandardText[] = ['first_name', 'last_name', 'nickname', 'job_title'];
const BOOST: Record<string, number> = { first_name: 3, last_name: 3, nickname: 2, job_title: 1.5 };
/** Where a person works, by the group names: no profile fields, so everyone may search them. */
const PLACE_IDS = { departments: 'department_ids', locations: 'location_ids' } as const;
type Place = keyof typeof PLACE_IDS;
const PLACES = Object.keys(PLACE_IDS) as Place[];
const isPlace = (field: string): field is Place => Object.hasOwn(PLACE_IDS, field);

export interface PersonHit extends Highlights {
  person: SeedPerson;
  score: number;
}

export class PeopleSearch {
  private readonly index: MiniSearch<SeedPerson>;
  private readonly byId = new Map<number, SeedPerson>();
  private readonly groupNames: Map<number, string>;

  constructor(
    people: readonly SeedPerson[],
    private readonly listFields: readonly string[],
    groups: readonly SeedGroup[] = [],
  ) {
    this.groupNames = new Map(groups.map((group) => [group.id, group.name]));
    this.index = new MiniSearch<SeedPerson>(
      indexOptions(
        [...STANDARD, ...listFields, ...PLACES],
        (person, field) => this.valuesOf(person, field).join(' '),
        BOOST,
      ),
    );
    for (const person of people) this.byId.set(person.id, person);
    this.index.addAll(people);
  }

  private valuesOf(person: SeedPerson, field: string): string[] {
    if (!isPlace(field)) return valuesOf(person, field);
    return person[PLACE_IDS[field]].flatMap((id) => this.groupNames.get(id) ?? []);
  }

  /** After the person's profile changed (the record itself, changed in place). */
  replace(person: SeedPerson): void {
    this.index.replace(person);
  }

  /** Best first; only fields coworkers see are searched, so a hidden value never finds anyone. */
  search(text: string, visibility: FieldVisibility): PersonHit[] {
    const fields = [
      ...[...STANDARD, ...this.listFields].filter((field) => visibility.coworkersSee(field)),
      ...PLACES,
    ];
    return this.index
      .search(text, { fields })
      .slice(0, MAX_HITS)
      .flatMap((result) => {
        const person = this.byId.get(result.id as number);
        if (!person) return [];
        const highlights = highlightsOf(result.match, (field) => this.valuesOf(person, field));
        return [{ person, score: result.score, ...highlights }];
      });
  }
}
