/*
 * Checks how the linked lists of a user record become a department section and a groups section.
 * The processGroups cases cover the order of the parents, input without departments or groups, and
 * the section titles; the getGroups case covers the flat list that processGroups then sorts by
 * type. The records are small fixtures built by dept and group.
 */
import { departmentBreadcrumb, getGroups, processGroups } from './groups';

const dept = (id: number, name: string) => ({
  id,
  name,
  type: 'department',
  group_type: 'department',
  memberships_count: id,
});
const group = (id: number, name: string) => ({
  id,
  name,
  type: 'group',
  group_type: 'custom_group',
});
const location = { id: 9, name: 'Berlin', type: 'location', group_type: 'location' };

const company = {
  terminology: { department: 'team', group: 'club' },
  terminologyPlural: { department: 'teams', group: 'clubs' },
};

describe('processGroups', () => {
  it('gives the own department with its parents from the top, then the groups', () => {
    // The own department comes first, then its parents upwards. processGroups puts each at the
    // front, giving 1, 2, 3: the last, Platform, is the own one, and 1 and 2 form the breadcrumb.
    // The location has neither type, so it reaches no section.
    const linked = {
      locations: [location],
      groups: [group(5, 'Chess'), group(6, 'Running')],
      departments: [dept(3, 'Platform'), dept(2, 'Engineering'), dept(1, 'Product')],
    };
    const [departments, groups] = processGroups({ linked }, company);
    expect(departments.title).toBe('Team');
    expect(departments.data).toHaveLength(1);
    const [{ department, departments: parents }] = departments.data;
    expect(department.name).toBe('Platform');
    expect(departmentBreadcrumb(parents)).toBe(' Product > Engineering >');
    expect(groups.title).toBe('Clubs');
    expect(groups.data.map(({ name }) => name)).toEqual(['Chess', 'Running']);
  });

  it.each([
    ['no user', undefined],
    ['no linked record', {}],
    ['only a location', { linked: { locations: [location] } }],
  ])('gives empty sections for %s', (_, user) => {
    expect(processGroups(user, company).map(({ data }) => data)).toEqual([[], []]);
  });

  it("titles sections with the scope's own word when the company has none", () => {
    expect(processGroups(undefined, undefined).map(({ title }) => title)).toEqual([
      'Department',
      'Groups',
    ]);
  });
});

describe('getGroups', () => {
  it('joins departments, groups and locations in that order, skipping what is not a list of groups', () => {
    // Bad input costs only itself: the text under groups yields nothing, and the two unfit entries
    // under locations are dropped while id 9 stays.
    const linked = {
      locations: [location, 'not a group', { name: 'no id' }],
      groups: 'not a list',
      departments: [dept(1, 'Product')],
    };
    expect(getGroups(linked).map(({ id }) => id)).toEqual([1, 9]);
  });
});
