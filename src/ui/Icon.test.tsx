/*
 * Checks that Icon reserves its box, draws a real glyph for each mapped name, falls back for
 * unknown names and is hidden from screen readers unless labelled. Order matters: the first test
 * needs the font not yet loaded, so it has to run before the nested block, whose setup loads it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Icon } from './Icon';
import { ICON_GLYPHS, IconSet } from './iconFont';
import { FALLBACK_GLYPH, ICON_MAP, type IconName } from './iconMap';

// Unlabelled icons are hidden from screen readers, so look them up among hidden elements too.
const boxOf = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });
/**
 * Reads the glyph name Icon hands to IconSet, whatever ends up on screen; drawnText reads the
 * characters themselves.
 */
const glyphOf = (testID: string) => boxOf(testID).findByType(IconSet).props.name;
const drawnText = (testID: string) =>
  boxOf(testID)
    .findAllByType(Text)
    .map((text) => text.props.children)
    .flat()
    .join('');

// The icon font's glyphs sit in Unicode's private use planes; anything else ("?") means the
// shipped font has no glyph for the name.
const isIconCharacter = (text: string) => /^[\u{F0000}-\u{FFFFD}\uE000-\uF8FF]$/u.test(text);

describe('Icon', () => {
  it('holds its place at its size while the icon font loads, then draws its glyph', async () => {
    render(<Icon name="search" size={32} testID="icon" />);
    expect(StyleSheet.flatten(boxOf('icon').props.style)).toMatchObject({ width: 32, height: 32 });
    expect(drawnText('icon')).toBe('');

    // Inside `act`, the updates that follow the load are applied before the text is read again.
    await act(() => IconSet.loadFont());
    expect(isIconCharacter(drawnText('icon'))).toBe(true);
  });

  describe('once the font is in', () => {
    beforeAll(() => IconSet.loadFont());

    it('draws every glyph name of the app with a glyph the shipped font holds', () => {
      const names = Object.keys(ICON_MAP) as IconName[];
      render(
        <>
          {names.map((name) => (
            <Icon key={name} name={name} testID={name} />
          ))}
        </>,
      );
      // A name fails on either count: it maps to the fallback, or its text is not exactly one
      // private-use character. Comparing the filtered list with an empty one makes a failure show
      // the names at fault.
      const notDrawn = names.filter(
        (name) => glyphOf(name) === FALLBACK_GLYPH || !isIconCharacter(drawnText(name)),
      );
      expect(notDrawn).toEqual([]);
    });

    // 'toString' and '__proto__' can be reached on a plain object through its prototype, so these
    // rows fail if the lookup accepts inherited keys.
    it.each(['no-such-glyph', '', 'toString', '__proto__'])(
      'draws an unknown name %p as the plain circle',
      (name) => {
        render(<Icon name={name} testID="icon" />);
        expect(glyphOf('icon')).toBe(FALLBACK_GLYPH);
        expect(drawnText('icon')).toBe(String.fromCodePoint(ICON_GLYPHS[FALLBACK_GLYPH]!));
      },
    );

    it('takes a text size name as its size', () => {
      render(<Icon name="star" size="xl" testID="icon" />);
      expect(boxOf('icon').findByType(IconSet).props.size).toBe(24);
    });

    it('is hidden from screen readers unless labelled', () => {
      render(<Icon name="star" testID="plain" />);
      expect(screen.queryByTestId('plain')).toBeNull();
      expect(screen.getByTestId('plain', { includeHiddenElements: true })).toBeTruthy();
      render(<Icon name="star" accessibilityLabel="Favourite" />);
      expect(screen.getByLabelText('Favourite')).toBeOnTheScreen();
    });
  });
});
