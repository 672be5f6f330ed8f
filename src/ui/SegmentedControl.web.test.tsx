/*
 * Drives the web segmented control through a small stateful parent, then checks its key arithmetic
 * directly. A press or key reaches the control, `onChange` hands the new index to the parent, and
 * the rerender moves the selected tab. The assertions read that tab back, so they cover the whole
 * round trip.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import SegmentedControl, { segmentAfterKey } from './SegmentedControl.web';

const VALUES = ['Profile', 'Applause', 'Reporting'];

/**
 * The control keeps no selection of its own, so this parent stores the index; without it a press
 * would report a change but the selected tab would stay put.
 */
function Control({ onValueChange }: { onValueChange: (value: string) => void }) {
  const [selected, setSelected] = useState(0);
  return (
    <SegmentedControl
      values={VALUES}
      selectedIndex={selected}
      onChange={(event) => setSelected(event.nativeEvent.selectedSegmentIndex)}
      onValueChange={onValueChange}
      testID="segments"
    />
  );
}

/**
 * `getByRole` throws on no match or several, so each use also checks that exactly one tab is
 * selected.
 */
const chosen = () => screen.getByRole('tab', { selected: true });

describe('the web segmented control', () => {
  it('is a tab list whose chosen segment is the selected tab and the one Tab stop', () => {
    const onValueChange = jest.fn();
    render(<Control onValueChange={onValueChange} />);
    expect(screen.getByTestId('segments')).toHaveProp('role', 'tablist');
    expect(screen.getAllByRole('tab', { selected: true })).toHaveLength(1);
    expect(chosen()).toHaveTextContent('Profile');

    fireEvent.press(screen.getByRole('tab', { name: 'Reporting' }));
    expect(chosen()).toHaveTextContent('Reporting');
    expect(onValueChange).toHaveBeenCalledWith('Reporting');
    // Only the chosen segment is a Tab stop, so the 0 has moved from the first place to the last.
    expect(screen.getAllByRole('tab').map((tab) => tab.props.tabIndex)).toEqual([-1, -1, 0]);
  });

  it('moves the choice with the arrow keys, Home and End', () => {
    render(<Control onValueChange={jest.fn()} />);
    // The selected tab is looked up anew for each key, so every press starts from where the last
    // one left the choice. The handler calls `preventDefault` on keys it handles, so the event
    // must carry one.
    const press = (key: string) =>
      fireEvent(chosen(), 'keyDown', { key, preventDefault: jest.fn() });
    // From the first segment this wraps round: (0 - 1 + 3) % 3 = 2, which is `Reporting`.
    press('ArrowLeft');
    expect(chosen()).toHaveTextContent('Reporting');
    press('Home');
    expect(chosen()).toHaveTextContent('Profile');
    press('ArrowRight');
    expect(chosen()).toHaveTextContent('Applause');
    // A key that moves nowhere leaves the choice alone.
    press('a');
    expect(chosen()).toHaveTextContent('Applause');
  });

  // `ArrowRight` from the last segment wraps to (2 + 1) % 3 = 0, and `End` gives 3 - 1 = 2.
  // `Enter` gives undefined, which the control's key handler takes as a sign to leave the event
  // alone.
  it.each([
    ['ArrowRight', 2, 0],
    ['ArrowLeft', 0, 2],
    ['End', 0, 2],
    ['Enter', 1, undefined],
  ])('%s from segment %i goes to %p', (key, from, to) => {
    expect(segmentAfterKey(key, from, VALUES.length)).toBe(to);
  });
});
