/*
 * Checks the path of a donut slice by reading the arc's flags and end point back out of the
 * string, on a circle of radius 10 centred at 10,10.
 */
import { slicePath } from './Donut';

// The arc's flags and end point: "A r r 0 largeArc sweep x y".
function arcOf(path: string) {
  // Without a match the fields become NaN, so the expectations fail instead of the destructuring
  // throwing.
  const [, largeArc, sweep, x, y] = /A\S+ \S+ 0 (\d) (\d) (\S+) (\S+) Z$/.exec(path) ?? [];
  return { largeArc: Number(largeArc), sweep: Number(sweep), x: Number(x), y: Number(y) };
}

describe('slicePath', () => {
  it.each([
    [25, 0, 20, 10],
    [50, 0, 10, 20],
    [75, 1, 0, 10],
  ])('%p %% ends clockwise from the top with large-arc %p', (percentage, largeArc, x, y) => {
    const arc = arcOf(slicePath(percentage, 10));
    expect(arc).toMatchObject({ largeArc, sweep: 1 });
    expect(arc.x).toBeCloseTo(x);
    expect(arc.y).toBeCloseTo(y);
  });

  // Both inputs are capped at 99.999, which ends the arc at x of about 9.9994.
  it.each([100, 250])('draws %p %% just short of the top, so the arc still shows', (percentage) => {
    const path = slicePath(percentage, 10);
    expect(path.startsWith('M10 10 L10 0 ')).toBe(true);
    const arc = arcOf(path);
    expect(arc.largeArc).toBe(1);
    expect(arc.x).toBeLessThan(10);
    expect(arc.x).toBeGreaterThan(9.99);
  });
});
