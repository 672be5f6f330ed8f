// One company's groups as a full-text index: departments, locations and custom groups by name,
// and the virtual groups people's profiles make (a job title, a skill or other list value, a
// birth month, a start year). Their ids are the ones the users list reads as group_id. Built once;
// a changed profile moves its owner between virtual groups.
import MiniSearch from 'minisearch';

import type { FieldVisibility } from '../fieldVisibility';
import { profileValues } from '../profileValues';
import type { SeedGroup, SeedPerson } from '../seed/types';
import { type Highlights, highlightsOf, indexOptions, MAX_HITS } from './terms';

export interface GroupDocument {
  /** A real group's id, or company:field:value for a virtual one. */
  id: string;
  name: string;
  group_type: string;
  /** The profile field a virtual group is made from. */
  field?: string;
  /** Words that find a kind of group as a whole ("Birthdays"). */
  label?: string;
  group?: SeedGroup;
}

export interface GroupHit extends Highlights {
  document: GroupDocument;
  userIds: number[];
  score: number;
}

const textOf = (document: GroupDocument, field: string) =>
  field === 'name' ? document.name : (document.label ?? '');

const MONTHS = Array.from({ length: 12 }, (_, month) =>
  new Date(Date.UTC(2000, month, 1)).toLocaleString('en', { month: 'long', timeZone: 'UTC' }),
);

/** Which virtual groups a person belongs to, by a key that ignores the case of values. */
type Membership = { key: string; make: () => GroupDocument };

export class GroupSearch {
  private readonly index: MiniSearch<GroupDocument>;
  private readonly documents = new Map<string, GroupDocument>();
  private readonly members = new Map<string, Set<number>>();
  private readonly keyToId = new Map<string, string>();

  constructor(
    private readonly companyId: number,
    groups: readonly SeedGroup[],
    people: readonly SeedPerson[],
    /** Fields whose values make groups: the job title and custom list fields. */
    private readonly attributeFields: readonly string[],
  ) {
    this.index = new MiniSearch<GroupDocument>(
      indexOptions(
        ['name', 'label'],
        (document, field) => (field === 'name' ? document.name : (document.label ?? '')),
        {
          name: 2,
          label: 0.5,
        },
      ),
    );
    for (const group of groups) {
      const id = String(group.id);
      this.keyToId.set(id, id);
      this.documents.set(id, { id, name: group.name, group_type: group.type, group });
      this.members.set(id, new Set());
    }
    for (const person of people) {
      for (const groupId of [
        ...person.department_ids,
        ...person.location_ids,
        ...person.group_ids,
      ]) {
        this.members.get(String(groupId))?.add(person.id);
      }
      for (const membership of this.virtualMemberships(person)) this.join(membership, person.id);
    }
    this.index.addAll([...this.documents.values()]);
  }

  private virtualMemberships(person: SeedPerson): Membership[] {
    const company = this.companyId;
    const attribute = (field: string, value: string): Membership => ({
      key: `${field}:${value.toLocaleLowerCase('en')}`,
      make: () => ({
        id: `${company}:${field}:${value}`,
        name: value,
        group_type: 'attribute_aggregate',
        field,
      }),
    });
    const month = person.birth_date.slice(5, 7);
    const year = person.start_date.slice(0, 4);
    return [
      ...this.attributeFields.flatMap((field) =>
        profileValues(person, field).map((value) => attribute(field, value)),
      ),
      {
        key: `birth_date:${month}`,
        make: () => ({
          id: `${company}:birth_date:${month}`,
          name: MONTHS[Number(month) - 1],
          group_type: 'monthly_aggregate',
          field: 'birth_date',
          label: 'Birthdays',
        }),
      },
      {
        key: `start_date:${year}`,
        make: () => ({
          id: `${company}:start_date:${year}`,
          name: year,
          group_type: 'yearly_aggregate',
          field: 'start_date',
          label: 'Started',
        }),
      },
    ];
  }

  /** Adds the person to a virtual group, creating it (and indexing it, once built) if new. */
  private join({ key, make }: Membership, personId: number, indexNow = false): void {
    let id = this.keyToId.get(key);
    if (!id) {
      const document = make();
      id = document.id;
      this.keyToId.set(key, id);
      this.documents.set(id, document);
      this.members.set(id, new Set());
      if (indexNow) this.index.add(document);
    }
    this.members.get(id)!.add(personId);
  }

  /** After a profile changed: `before` is the person's record as it was. */
  personChanged(before: SeedPerson, after: SeedPerson): void {
    const keysOf = (person: SeedPerson) =>
      new Map(this.virtualMemberships(person).map((membership) => [membership.key, membership]));
    const was = keysOf(before);
    const is = keysOf(after);
    for (const key of was.keys()) {
      if (is.has(key)) continue;
      const id = this.keyToId.get(key);
      const members = id === undefined ? undefined : this.members.get(id);
      members?.delete(after.id);
      if (id !== undefined && members?.size === 0) {
        // A value nobody holds any more is no group.
        this.index.discard(id);
        this.documents.delete(id);
        this.members.delete(id);
        this.keyToId.delete(key);
      }
    }
    for (const [key, membership] of is) if (!was.has(key)) this.join(membership, after.id, true);
  }

  /** Best first; virtual groups of fields coworkers may not see are never found. */
  search(text: string, visibility: FieldVisibility): GroupHit[] {
    return this.index
      .search(text, {
        filter: (result) => {
          const field = this.documents.get(result.id as string)?.field;
          return field === undefined || visibility.coworkersSee(field);
        },
      })
      .slice(0, MAX_HITS)
      .flatMap((result) => {
        const document = this.documents.get(result.id as string);
        if (!document) return [];
        const userIds = [...(this.members.get(document.id) ?? [])].sort((a, b) => a - b);
        const highlights = highlightsOf(result.match, (field) => [textOf(document, field)]);
        return [{ document, userIds, score: result.score, ...highlights }];
      });
  }
}
