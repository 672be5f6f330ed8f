/*
 * Checks the plain functions behind the holiday list, with no rendering or server: when the
 * location switch appears and what it says, which location counts as the user's, the range of
 * dates asked for, and the split into months.
 */
import { holidayListRange, holidaySections, locationSegments, userLocationId } from './holidayList';

/**
 * With no prototype, the map answers for its own two ids and nothing inherited. The numeric keys
 * are stored as text, so a lookup by the number 3 still finds Austin.
 */
const NAMES = Object.assign(Object.create(null), { 3: 'Austin', 4: 'Berlin' });
const PLURAL = { location: 'sites' };

describe('locationSegments', () => {
  it.each([
    ['one location', 1, 3, []],
    ['no user location', 4, undefined, []],
    ['several locations', 4, 3, ['Austin', 'All sites']],
    // An unnamed location is not offered; the one segment shows what it says.
    ['a location missing from the map', 4, 99, ['All sites']],
  ])('%s', (_case, locationCount, locationId, labels) => {
    const segments = locationSegments({
      locationCount,
      locationId,
      locations: NAMES,
      terminologyPlural: PLURAL,
    });
    expect(segments.map((segment) => segment.label)).toEqual(labels);
  });

  it('says "All locations" for a company without its own word', () => {
    const segments = locationSegments({
      locationCount: 2,
      locationId: 3,
      locations: NAMES,
      terminologyPlural: undefined,
    });
    expect(segments).toEqual([
      { label: 'Austin', set: 'mine' },
      { label: 'All locations', set: 'all' },
    ]);
  });
});

describe('userLocationId', () => {
  it.each([
    [{ links: { locations: [3, 4] } }, 3],
    [{ links: { locations: [] } }, undefined],
    [{ links: null }, undefined],
    [{ links: { locations: [{ id: 3 }] } }, undefined],
    [undefined, undefined],
  ])('%j has %p', (user, id) => {
    expect(userLocationId(user)).toBe(id);
  });
});

describe('holidayListRange', () => {
  it('runs a year from midnight UTC', () => {
    expect(holidayListRange('2024-03-07')).toEqual({
      start: '2024-03-07T00:00:00.000Z',
      end: '2025-03-07T00:00:00.000Z',
    });
    // There is no 30 February, so the day check refuses it before a range is built.
    expect(holidayListRange('2024-02-30')).toBeUndefined();
  });
});

describe('holidaySections', () => {
  it('lists a holiday across two months under both, from the day’s month on', () => {
    const winter = { id: 1, starts_at: '2024-12-24', ends_at: '2025-01-02' };
    const before = { id: 2, starts_at: '2024-11-01', ends_at: '2024-11-01' };
    // The day is 20 December, yet the first key is 2024-12-01 because sections stand for whole
    // months. The November holiday falls in an earlier month and is dropped.
    expect(holidaySections([before, winter], '2024-12-20')).toEqual([
      { key: '2024-12-01', title: 'December 2024', data: [winter] },
      { key: '2025-01-01', title: 'January 2025', data: [winter] },
    ]);
  });
});
