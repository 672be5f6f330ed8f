// Which profile fields a viewer may receive. Coworkers get the fields shown to others or to the
// company; the owner also gets the owner-only ones. Every other value stays on the server, so a
// field the company hides never reaches another person's phone, whatever the app draws.
import type { FieldDefinition } from './seed/types';

/** Members every user record needs to be a record at all; they are sent whatever the flags. */
const ALWAYS_SENT = new Set(['first_name', 'last_name']);

/** Fields each person may also keep to themselves, whatever the company shows. */
const PERSONAL_FIELDS = new Set(['pronouns', 'name_pronunciation']);

/** Members that are no field themselves but go wherever the field they belong to goes. */
const PART_OF_FIELD: Record<string, string> = { name_pronunciation_url: 'name_pronunciation' };

export const shownToCoworkers = (field: FieldDefinition) =>
  field.visible_to_other || field.visible_to_group;

const shownToOwner = (field: FieldDefinition) => field.visible_to_owner || shownToCoworkers(field);

export class FieldVisibility {
  private readonly defined: ReadonlySet<string>;
  private readonly toCoworkers: ReadonlySet<string>;
  private readonly toOwner: ReadonlySet<string>;

  constructor(
    definitions: readonly FieldDefinition[],
    /** The signed-in person the records are written for. */
    private readonly viewerId: number,
  ) {
    const names = (keep: (field: FieldDefinition) => boolean) =>
      new Set(definitions.filter(keep).map((field) => field.field_name));
    this.defined = names(() => true);
    this.toCoworkers = names(shownToCoworkers);
    this.toOwner = names(shownToOwner);
  }

  private shown(ownerId: number): ReadonlySet<string> {
    return ownerId === this.viewerId ? this.toOwner : this.toCoworkers;
  }

  /** Whether the viewer sees this field of this person's profile. */
  sees(ownerId: number, fieldName: string): boolean {
    return ALWAYS_SENT.has(fieldName) || this.shown(ownerId).has(fieldName);
  }

  /**
   * Whether coworkers see this member, so lists may filter or sort by it. Not a field some people
   * keep to themselves: who holds a value would give theirs away.
   */
  coworkersSee(name: string): boolean {
    if (PERSONAL_FIELDS.has(name)) return false;
    return ALWAYS_SENT.has(name) || !this.defined.has(name) || this.toCoworkers.has(name);
  }

  /**
   * The record without the members that are fields the viewer may not see, nor those the owner
   * keeps to themselves (`ownerKeeps`) when the viewer is someone else. Members that are no field
   * (ids, links, pictures) stay.
   */
  members<T extends Record<string, unknown>>(
    ownerId: number,
    record: T,
    ownerKeeps: readonly string[] = [],
  ): Partial<T> {
    const shown = this.shown(ownerId);
    const kept: Partial<T> = {};
    for (const key of Object.keys(record) as (keyof T & string)[]) {
      const field = PART_OF_FIELD[key] ?? key;
      const withheld = ownerId !== this.viewerId && ownerKeeps.includes(field);
      const sent = ALWAYS_SENT.has(field) || !this.defined.has(field) || shown.has(field);
      if (sent && !withheld) kept[key] = record[key];
    }
    return kept;
  }

  /** Custom values of the fields the viewer may see; a value without a definition is kept back. */
  customFields<V>(ownerId: number, fields: Record<string, V>): Record<string, V> {
    const shown = this.shown(ownerId);
    return Object.fromEntries(Object.entries(fields).filter(([name]) => shown.has(name)));
  }
}
