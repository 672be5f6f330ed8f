// What both platforms' delete questions share.
import type { ReactNode } from 'react';

export const DELETE_CONFIRM_TITLE = 'Delete this status?';

export interface DeleteConfirmation {
  /** Asks before anything is sent; the confirmed action runs only on "Delete". */
  ask: () => void;
  /** What to draw for the question; the system alert needs nothing. */
  dialog: ReactNode;
}
