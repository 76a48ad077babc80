/**
 * Field kinds of the service records. Identifiers are held exactly as the service sent them,
 * a number or a text, and go back unchanged; the app never converts or computes with them.
 */
export type ServiceId = number | string;

/** A number whose 0 means yes and any other value (1) means no. */
export type ZeroMeansYes = number;

/** A number that the app compares by value, whatever form the service gives it (0 and "0"). */
export type LooseNumber = number | string;

/** A stored file's path, read under the media root (or the service root where noted). */
export type FilePath = string;

/** Several file paths in one text, separated by "|"; empty pieces are skipped. */
export type BarJoinedPaths = string;

/** A date, or a date and time, with "-" between year, month and day. */
export type DateText = string;

/** A text that may hold HTML tags. */
export type HtmlText = string;
