// Apart from the row itself, so the contact sheet's rows can take a row component without
// importing the row that opens the sheet.
import type { SpacingStyle } from './containerStyle';
import type { PersonDisplayProps } from './PersonDetails';

export interface PersonListItemProps extends PersonDisplayProps {
  id?: number | string | null;
  /** A plain row: no tap, no long press, no tip. */
  disable?: boolean;
  /** Position in its list; only the first row can take the tip. */
  idx?: number;
  padding?: SpacingStyle;
  /** Screen name handed to ProfileLink for its tap event. */
  presenter?: string;
}
