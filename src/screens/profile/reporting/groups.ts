// A person's department (with its parents) and groups, from the `linked` lists of their record.
import { type InferOutput, number, safeParse, string } from 'valibot';

import { idSchema, listOf, member, shape } from '@/api/answer';
import { VIEW_SCOPE_TO_GROUP_TYPE } from '@/api/constants';
import { type CompanyTerminology, getTermsForScope, upperFirst } from '@/i18n';
import { toText } from '@/i18n/toText';

export const groupRecordSchema = shape({
  id: idSchema,
  name: member(string()),
  type: member(string()),
  group_type: member(string()),
  memberships_count: member(number()),
});

export type GroupRecord = InferOutput<typeof groupRecordSchema>;

/** The one row of a department section: the own department and its parents from the top down. */
export interface DepartmentRow {
  department: GroupRecord;
  departments: GroupRecord[];
}

export interface DepartmentSection {
  title: string;
  type: 'department';
  data: DepartmentRow[];
}

export interface GroupsSection {
  title: string;
  type: 'group';
  data: GroupRecord[];
}

export type GroupSection = DepartmentSection | GroupsSection;

const groupListSchema = listOf(groupRecordSchema);

/** The linked departments, groups and locations, in scope order; a list that is not one is skipped. */
export function getGroups(linked: Record<string, unknown> = {}): GroupRecord[] {
  return (
    Object.keys(VIEW_SCOPE_TO_GROUP_TYPE) as (keyof typeof VIEW_SCOPE_TO_GROUP_TYPE)[]
  ).flatMap((scope) => {
    const parsed = safeParse(groupListSchema, linked[scope]);
    return parsed.success ? parsed.output : [];
  });
}

/** The company's word for a scope; the scope's own word when the company has none. */
function termFor(
  company: CompanyTerminology | null | undefined,
  scope: 'departments' | 'groups',
  plural: boolean,
  fallback: string,
): string {
  const { term, termPlural } = getTermsForScope(company, scope);
  return upperFirst((plural ? termPlural : term) || fallback);
}

export function processGroups(
  user: { linked?: Record<string, unknown> } | null | undefined,
  currentCompany: CompanyTerminology | null | undefined,
): [DepartmentSection, GroupsSection] {
  const departments: GroupRecord[] = [];
  const groups: GroupRecord[] = [];
  const linked = user?.linked;
  for (const group of linked && typeof linked === 'object' ? getGroups(linked) : []) {
    // The server lists the own department first and its parents upwards: reversed, top first.
    if (group.type === 'department') departments.unshift(group);
    else if (group.type === 'group') groups.push(group);
  }
  const own = departments.at(-1);
  return [
    {
      title: termFor(currentCompany, 'departments', false, 'department'),
      type: 'department',
      data: own ? [{ department: own, departments: departments.slice(0, -1) }] : [],
    },
    { title: termFor(currentCompany, 'groups', true, 'groups'), type: 'group', data: groups },
  ];
}

/** " Top > Parent >": each parent department after a blank and followed by " >". */
export function departmentBreadcrumb(parents: readonly GroupRecord[]): string {
  return parents.map((parent) => ` ${toText(parent.name)} >`).join('');
}
