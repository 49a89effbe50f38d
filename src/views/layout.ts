import { createContext } from 'react';

/** Width of a page's text fields and of the results column beneath them, where there is room. */
export const FIELD_WIDTH = 300;

/**
 * Room kept free below a page's button for the message bar (two lines and its margin), so
 * that a page scrolled to its end shows the button clear of the bar.
 */
export const MESSAGE_ROOM = 80;

/**
 * Whether each page lays its fields and its answer side by side: on a landscape phone, where
 * stacked the answer would start below the fold, and on a wide screen.
 */
export const PageColumnsContext = createContext(false);

/** A window this wide shows the two columns whatever its orientation (a tablet, a desktop). */
export const WIDE_QUERY = '(min-width: 900px)';

/** The two columns' widest, together: lines stay short enough to read on a desktop. */
export const COLUMNS_MAX_WIDTH = 960;
