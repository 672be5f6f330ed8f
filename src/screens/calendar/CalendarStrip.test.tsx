/*
 * Drives the strip through a small parent that holds the selected date, since the strip itself
 * keeps none. Presses go in by test id or label, and the outcome is read back from the
 * accessibility label of the selected day's button. The dates sit around New Year 2027, so a
 * turned week also changes month and year.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { IconSet } from '@/ui/iconFont';

import { CalendarStrip } from './CalendarStrip';

// The arrows' icons draw once their font is in; loaded first, no update lands after a test.
beforeAll(() => IconSet.loadFont());

/**
 * `start` only seeds the state on mount: a rerender with another `start` or `today` leaves
 * `selected` alone until the strip calls back.
 */
function Strip({ today, start = today }: { today: string; start?: string }) {
  const [selected, setSelected] = useState(start);
  return <CalendarStrip today={today} selectedDate={selected} onDateChanged={setSelected} />;
}

const day = (key: string) => screen.getByTestId(`calendar-week.day_${key}`);
const selectedLabel = () =>
  screen.getAllByRole('button').find((button) => button.props.accessibilityState?.selected)?.props
    .accessibilityLabel;

describe('CalendarStrip', () => {
  // 3 January 2027 is a Sunday, the last day of its week, so the row begins on Monday 28 December
  // 2026.
  it('opens on the week from Monday that holds today, with today selected', () => {
    render(<Strip today="2027-01-03" />);
    expect(day('2026-12-28')).toBeTruthy();
    expect(selectedLabel()).toBe('today Sunday 3 January 2027 selected');
    expect(screen.getByText('January 2027')).toBeTruthy();
  });

  it('moves a week with the arrows and keeps the same weekday selected', () => {
    render(<Strip today="2027-01-03" />);
    fireEvent.press(screen.getByLabelText('Previous week'));
    expect(selectedLabel()).toBe('Sunday 27 December 2026 selected');
    expect(screen.getByText('December 2026')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Next week'));
    fireEvent.press(screen.getByLabelText('Next week'));
    expect(selectedLabel()).toBe('Sunday 10 January 2027 selected');
    fireEvent.press(screen.getByLabelText('Today'));
    expect(selectedLabel()).toBe('today Sunday 3 January 2027 selected');
  });

  it('selects a pressed day', () => {
    render(<Strip today="2027-01-06" />);
    fireEvent.press(day('2027-01-08'));
    expect(selectedLabel()).toBe('Friday 8 January 2027 selected');
  });

  // Starting on 1 January, neither the old nor the new today, shows that the change of `today`
  // itself moves the selection.
  it('selects the new today when the day turns', () => {
    const view = render(<Strip today="2027-01-03" start="2027-01-01" />);
    view.rerender(<Strip today="2027-01-04" start="2027-01-01" />);
    expect(selectedLabel()).toBe('today Monday 4 January 2027 selected');
  });
});
