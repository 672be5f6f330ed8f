/*
 * Renders rows and tiles one at a time and checks each one's accessibility label against the text
 * drawn inside it. The table gives every case a name and an element, and one shared body does the
 * rest: it renders the element, takes its first button, gathers the drawn pieces through the
 * helper and looks each of them up in the label.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { COLOR_CLASS_NAMES_BY_GROUP_TYPE } from '@/api/constants';
import { GroupListItem } from '@/components/people/GroupListItem';
import { CategoryTile } from '@/components/tiles';

import { CalendarSectionHeader } from './calendar/CalendarSectionHeader';
import { HolidayListItem } from './calendar/HolidayListItem';
import { StatusTypeRow } from './calendar/status-editor/StatusTypeRow';
import { OpenRoleListItem } from './directory/lists/OpenRoleListItem';

const press = () => undefined;
/**
 * Shared by the tile cases, which differ only in count and loading state.
 */
const tile = {
  colorClassNames: COLOR_CLASS_NAMES_BY_GROUP_TYPE.department,
  iconName: 'flag' as const,
  onPress: press,
  termPlural: 'departments',
};

// Every text drawn inside an element, piece by piece (nested texts apart); an icon's glyph (a
// private-use character) is no word.
function drawnTexts(element: ReactTestInstance): string[] {
  // Matching the type 'Text' finds host elements, not the components wrapping them. Children are
  // flattened one level, so a text holding 4 and ' people' yields '4' and 'people'. A text nested
  // in another is dropped here by the type filter and found as a match of its own.
  return element
    .findAll((node) => (node.type as unknown) === 'Text')
    .flatMap((text) => [text.props.children].flat())
    .filter((piece): piece is string | number => ['string', 'number'].includes(typeof piece))
    .map((piece) => String(piece).trim())
    .filter((piece) => piece !== '' && !/^[\p{Co}\s]+$/u.test(piece));
}

// A phone's screen reader reads an element's own label and nothing drawn inside it, so the label
// has to hold every word the element shows: counts, pills, a loading word.
describe('a labelled row or tile names everything it shows', () => {
  it.each<[string, ReactElement]>([
    ['a tile with its count', <CategoryTile key="t" {...tile} count={15} />],
    ['a tile without a count', <CategoryTile key="t" {...tile} count={undefined} />],
    ['a tile still loading', <CategoryTile key="t" {...tile} count={0} isLoading />],
    [
      'a group with its kind and count',
      <GroupListItem
        key="g"
        name="Design"
        title="Design"
        kind="Department"
        count={4}
        onPress={press}
      />,
    ],
    [
      'a new open role with its pill',
      <OpenRoleListItem
        key="r"
        role={{ id: 1, jobTitle: 'Designer', departmentIds: [], locationIds: [] }}
        isNew
        onPress={press}
      />,
    ],
    [
      'a holiday with its dates and places',
      <HolidayListItem
        key="h"
        holiday={{
          id: 3,
          name: 'Founders Day',
          starts_at: '2026-06-17',
          ends_at: '2026-06-18',
          company_wide: true,
        }}
        locations={{}}
        terminologyPlural={undefined}
      />,
    ],
    [
      'a status type',
      <StatusTypeRow
        key="s"
        statusType={{ id: 1, name: 'Sick', color_name: 'red' }}
        onPress={press}
      />,
    ],
    ['a section bar', <CalendarSectionHeader key="c" title="Birthdays" onPress={press} />],
  ])('%s', (_, element) => {
    render(element);
    const [labelled] = screen.getAllByRole('button');
    // A missing label becomes an empty string and fails by itself; otherwise an element that draws
    // no words would pass without one.
    const label = String(labelled.props.accessibilityLabel ?? '').toLowerCase();
    expect(label).not.toBe('');
    const missing = drawnTexts(labelled).filter((text) => !label.includes(text.toLowerCase()));
    // The label stands on both sides so that a failure prints it beside the words it lacks.
    expect({ label, missing }).toEqual({ label, missing: [] });
  });
});
