/** Space between the message bar and the screen's edges. */
export const MARGIN = 8;

export interface MessagePlace {
  /** Room kept free at the bottom of the screen (the banner strip), as a CSS length. */
  bottomOffset: string;
  /**
   * Over the answer's column rather than across the screen, where the pages lay out two
   * columns: a bar across would lie over the fields or the button.
   */
  aside?: boolean;
}
