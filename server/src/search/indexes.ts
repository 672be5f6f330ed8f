// Each company's search indexes, made on the first search and kept: a query then costs a lookup,
// not a scan. A changed profile updates them in place; a reset of the store drops them.
import { isConnectable } from '../connections';
import type { FieldDefinition, SeedGroup, SeedPerson } from '../seed/types';
import { GroupSearch } from './groupSearch';
import { PeopleSearch } from './peopleSearch';

export interface SearchSource {
  people(companyId: number): readonly SeedPerson[];
  groups(companyId: number): readonly SeedGroup[];
  fieldDefinitions(): readonly FieldDefinition[];
}

interface CompanyIndexes {
  people: PeopleSearch;
  groups: GroupSearch;
}

export class SearchIndexes {
  private readonly byCompany = new Map<number, CompanyIndexes>();

  constructor(private readonly source: SearchSource) {}

  private indexes(companyId: number): CompanyIndexes {
    let indexes = this.byCompany.get(companyId);
    if (!indexes) {
      // Every list field is indexed; who may see which is decided per query.
      const listFields = this.source
        .fieldDefinitions()
        .filter(isConnectable)
        .map((field) => field.field_name);
      const people = this.source.people(companyId);
      const groups = this.source.groups(companyId);
      indexes = {
        people: new PeopleSearch(people, listFields, groups),
        groups: new GroupSearch(companyId, groups, people, ['job_title', ...listFields]),
      };
      this.byCompany.set(companyId, indexes);
    }
    return indexes;
  }

  people(companyId: number): PeopleSearch {
    return this.indexes(companyId).people;
  }

  groups(companyId: number): GroupSearch {
    return this.indexes(companyId).groups;
  }

  /** `before` is a copy of the person as they were; `after` the changed record. */
  personChanged(before: SeedPerson, after: SeedPerson): void {
    const indexes = this.byCompany.get(after.company_id);
    if (!indexes) return;
    indexes.people.replace(after);
    indexes.groups.personChanged(before, after);
  }

  clear(): void {
    this.byCompany.clear();
  }
}
