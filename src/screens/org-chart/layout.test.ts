/*
 * Checks the chart's geometry as plain arithmetic: the scaled sizes for a given window width, then
 * the card and band heights. `scaleDimensions` is called directly with two widths, while its hook
 * is rendered and the window resized under it. The height cases build from single cards up to
 * whole bands.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import type { DepartmentHat } from '@/graph';

import {
  getAncestorsHeight,
  getAssistantsHeight,
  getHeight,
  getTotalHeight,
  scaleDimensions,
  useScaledDimensions,
} from './layout';

const hat = { name: 'Sales' } as DepartmentHat;
const role = { id: 1, data: { id: 30, schema: 'Graph::SharedRole' } };
const person = { id: 2, data: { id: 7, schema: 'User' } };

describe('scaled dimensions', () => {
  it.each([
    [350, { scaleFactor: 1, xPos: 44, rad: 8, padding: 4 }],
    [700, { scaleFactor: 2, xPos: 88, rad: 16, padding: 8 }],
  ])('on a %i wide window', (width, dimensions) => {
    expect(scaleDimensions(width)).toEqual({ width, ...dimensions });
  });

  it('follows the window width', () => {
    const window = Dimensions.get('window');
    const { result } = renderHook(() => useScaledDimensions());
    act(() => Dimensions.set({ window: { ...window, width: 700 } }));
    expect(result.current.xPos).toBe(88);
    // Dimensions is shared by the whole module registry, so the old window goes back or later
    // tests would measure at 700.
    act(() => Dimensions.set({ window }));
  });
});

describe('heights', () => {
  it.each([
    ['a plain card', person, 64],
    ['a leader', { ...person, departmentHat: hat }, 88],
    ['a shared role', role, 128],
    ['a leader in a shared role', { ...role, departmentHat: hat }, 152],
    ['an id without a record', { id: 3 }, 64],
  ])('%s', (_name, node, height) => {
    // The extras add up independently: 64 for the card, 24 for a hat, 64 more for a shared role,
    // so both together give 152.
    expect(getHeight(node)).toBe(height);
  });

  it('adds up bands', () => {
    expect(getTotalHeight([])).toBe(0);
    expect(getTotalHeight([person, role])).toBe(192);
    expect(getAncestorsHeight([])).toBe(0);
    expect(getAncestorsHeight([person, role])).toBe(192 + 32 + 48);
    expect(getAssistantsHeight([])).toBe(32);
    expect(getAssistantsHeight([person])).toBe(96);
  });
});
