import { FIELD_WIDTH } from './layout';

/** Space between the message bar and the screen's edges. */
export const MARGIN = 8;

/** The narrowest bar that still reads as a message, a few words to a line. */
export const ASIDE_MIN_WIDTH = 200;

/** A window wide enough to hold a bar of `ASIDE_MIN_WIDTH` left of the centred column. */
export const ROOM_BESIDE_QUERY = `(min-width: ${FIELD_WIDTH + 2 * (ASIDE_MIN_WIDTH + 2 * MARGIN)}px)`;

export interface MessagePlace {
  /** Room kept free at the bottom of the screen (the banner strip), as a CSS length. */
  bottomOffset: string;
  /**
   * Beside the pages' centred column rather than across the screen: in landscape the column
   * reaches the bottom and a bar across it would lie over the fields or the button. Only
   * where `ROOM_BESIDE_QUERY` matches, else the bar is too narrow to read.
   */
  aside?: boolean;
}
