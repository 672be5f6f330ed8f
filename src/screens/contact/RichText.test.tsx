/*
 * Checks which markdown links `RichText` makes pressable, watching `Linking.openURL` to see what
 * reaches the system.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { RichText } from './RichText';

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('links in markdown', () => {
  it.each([['https://corvalink.test/jobs'], ['mailto:jobs@corvalink.test'], ['tel:+14155552671']])(
    'opens %s',
    (href) => {
      render(<RichText value={`Apply [here](${href}).`} />);
      fireEvent.press(screen.getByRole('link'));
      expect(openURL).toHaveBeenCalledWith(href);
    },
  );

  // Other schemes keep their words but lose the link, so an address in a person's text cannot
  // start another app or run script.
  it.each([
    ['ftp://files.corvalink.test/x'],
    ['intent://scan#Intent;scheme=zxing;end'],
    ['javascript:alert(1)'],
    ['slack://open'],
  ])('shows %s as text only', (href) => {
    render(<RichText value={`Apply [here](${href}).`} />);
    expect(screen.queryByRole('link')).toBeNull();
    // Pressing the text as well shows that no handler is left behind, not just that the link role
    // is gone.
    fireEvent.press(screen.getByText(/here/));
    expect(openURL).not.toHaveBeenCalled();
  });

  it('follows CommonMark strictly: no autolinking of bare addresses', () => {
    render(<RichText value="See www.corvalink.test for more" />);
    expect(screen.queryByRole('link')).toBeNull();
  });
});
