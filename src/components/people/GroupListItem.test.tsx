/*
 * Checks how a group row announces its name and member count, when the count pill appears, and
 * which icon lookup survives an odd type.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { GroupListItem } from './GroupListItem';

describe('GroupListItem', () => {
  // Zero must still draw a pill: the row tests the count against null, not for truthiness.
  it.each([
    ['with a count', 5, 'Design, 5 members', '5'],
    ['with a count of 1', 1, 'Design, 1 member', '1'],
    ['with a count of 0', 0, 'Design, 0 members', '0'],
    ['without a count', undefined, 'Design', null],
  ])('is announced and shows its pill %s', (_, count, label, pill) => {
    const onPress = jest.fn();
    render(
      <GroupListItem name="Design" title="Design" count={count} onPress={onPress} testID="row" />,
    );
    fireEvent.press(screen.getByLabelText(label));
    expect(onPress).toHaveBeenCalledTimes(1);
    const shown = screen.queryByTestId('row-count');
    if (pill === null) expect(shown).toBeNull();
    else expect(shown).toHaveTextContent(pill);
  });

  // "constructor" is inherited by plain objects, so an unguarded table lookup would find a
  // function and skip the fallback.
  it('draws an unknown group type with the group icon rather than failing', () => {
    render(<GroupListItem name="Odd" groupType="constructor" onPress={jest.fn()} />);
    expect(screen.getByLabelText('Odd')).toBeTruthy();
  });
});
