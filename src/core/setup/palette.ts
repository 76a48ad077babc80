export const colors = {
  base: '#f1a31b',
  white: '#ffffff',
  placeholderTextColor: '#b2b2b2',
  tab: '#434343',
  font: '#c5c5c5',
  bg: '#434343',
  darkLine: '#252324',
} as const;

export type ColorTable = typeof colors;

/** Page size of every paged list. */
export const PAGE_LIMIT = 15;
/** Seconds of the short message toasts. */
export const TOAST_DURATION = 1;
/** Base font size in layout units. */
export const BASE_FONT_SIZE = 15;
