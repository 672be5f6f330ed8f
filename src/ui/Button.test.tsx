/*
 * Renders Button and checks it the way a user meets it: found by role and announced name, then
 * measured, pressed or read for its state. Sizes come from the flattened style of the rendered
 * box, so they cover the button's own styles and the `height` or `minHeight` choice together. The
 * icon font is loaded before any test runs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Button } from './Button';
import { IconSet } from './iconFont';

/**
 * The rendered `style` is a nested array in which later entries win; flattening gives the values
 * that take effect.
 */
const boxOf = (label: string) =>
  StyleSheet.flatten(screen.getByRole('button', { name: label }).props.style);

// Icons draw once their font is in; with it loaded first, no update lands after a test.
beforeAll(() => IconSet.loadFont());

describe('Button', () => {
  it.each([
    ['sm', 32],
    ['base', 44],
    ['lg', 48],
  ] as const)('size %s is %i high, and taller when larger text needs it', (size, height) => {
    render(<Button title="Save" size={size} />);
    expect(boxOf('Save')).toMatchObject({ minHeight: height });
    // A fixed `height` would stop a titled button from growing with larger text, so only the
    // minimum may be set.
    expect(boxOf('Save').height).toBeUndefined();
  });

  it('is a circle when round and icon-only', () => {
    render(<Button icon="plus" round size="sm" accessibilityLabel="Add" />);
    // An icon without a title takes a fixed square box; at `sm` that is 32 by 32, and the radius
    // is half the height, 16.
    expect(boxOf('Add')).toMatchObject({ height: 32, width: 32, borderRadius: 16 });
  });

  // Loading blocks presses just as `disabled` does, so a second tap cannot send twice while the
  // first is under way.
  it.each([
    ['enabled', {}, 1],
    ['disabled', { disabled: true }, 0],
    ['loading', { loading: true }, 0],
  ] as const)('when %s, a press calls onPress %i times', (_state, props, calls) => {
    const onPress = jest.fn();
    render(<Button title="Send" onPress={onPress} {...props} />);
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  it('keeps the title laid out under the spinner while loading', () => {
    render(<Button title="Send" loading />);
    const button = screen.getByRole('button', { name: 'Send' });
    expect(button).toBeBusy();
    expect(button).toBeDisabled();
    // The title is hidden by opacity rather than removed, which keeps the button's width from
    // jumping when loading starts.
    expect(screen.getByText('Send')).toBeOnTheScreen();
  });

  it.each([
    [undefined, 'Next'],
    ['Go to the next step', 'Go to the next step'],
  ])('with accessibilityLabel %p is announced as %p', (label, announced) => {
    render(<Button title="Next" accessibilityLabel={label} />);
    expect(screen.getByRole('button', { name: announced })).toBeOnTheScreen();
  });
});
