import { render, screen } from '@testing-library/react-native';

import { Icon } from './Icon';
import { IconSet } from './iconFont';
import { FALLBACK_GLYPH, ICON_MAP } from './iconMap';

// Unlabelled icons are hidden from screen readers, so look them up among hidden elements too.
const iconIn = (testID: string) =>
  screen.getByTestId(testID, { includeHiddenElements: true }).findByType(IconSet);
const glyphOf = (testID: string) => iconIn(testID).props.name;

describe('Icon', () => {
  it.each([
    ['search', ICON_MAP.search],
    ['org-chart', ICON_MAP['org-chart']],
    ['no-such-glyph', FALLBACK_GLYPH],
    ['', FALLBACK_GLYPH],
    ['toString', FALLBACK_GLYPH],
  ])('draws %p with glyph %p', (name, glyph) => {
    render(<Icon name={name} testID="icon" />);
    expect(glyphOf('icon')).toBe(glyph);
  });

  it('takes a text size name as its size', () => {
    render(<Icon name="star" size="xl" testID="icon" />);
    expect(iconIn('icon').props.size).toBe(24);
  });

  it('is hidden from screen readers unless labelled', () => {
    render(<Icon name="star" testID="plain" />);
    expect(screen.queryByTestId('plain')).toBeNull();
    expect(screen.getByTestId('plain', { includeHiddenElements: true })).toBeTruthy();
    render(<Icon name="star" accessibilityLabel="Favourite" />);
    expect(screen.getByLabelText('Favourite')).toBeOnTheScreen();
  });
});
