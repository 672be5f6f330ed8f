import type { ViewStyle } from 'react-native';

/** Inner spacing of a row: any of the padding members of a view style. */
export type SpacingStyle = Pick<
  ViewStyle,
  | 'padding'
  | 'paddingHorizontal'
  | 'paddingVertical'
  | 'paddingTop'
  | 'paddingBottom'
  | 'paddingLeft'
  | 'paddingRight'
>;

export const DEFAULT_ROW_PADDING: SpacingStyle = { paddingHorizontal: 16, paddingVertical: 8 };

function isEmpty(padding: SpacingStyle | null | undefined): boolean {
  return !padding || Object.keys(padding).length === 0;
}

/** A person row's container: a full-width horizontal row, centred vertically. */
export function getContainerStyle(padding?: SpacingStyle | null): ViewStyle {
  return {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    ...(isEmpty(padding) ? DEFAULT_ROW_PADDING : padding),
  };
}
