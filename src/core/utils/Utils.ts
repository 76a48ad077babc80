/** Small helpers shared by screens and widgets: form checks, date texts, titles. */

// the white space of the language's own trim, listed so that it cannot drift with Unicode data
const SPACE = '\\t\\n\\v\\f\\r \\u00a0\\u1680\\u2000-\\u200a\\u2028\\u2029\\u202f\\u205f\\u3000\\ufeff';
const EDGE_SPACE = new RegExp(`^[${SPACE}]+|[${SPACE}]+$`, 'g');

/** The text form of a value without white space at either end; false values give "". */
export function trim(value: unknown): string {
  if (!value) return '';
  return String(value).replace(EDGE_SPACE, '');
}

const MAIL = /\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*/;

/** Whether the text holds an e-mail address anywhere in it. */
export function mailCheck(value: unknown): boolean {
  return typeof value === 'string' && MAIL.test(value);
}

const LINE_TERMINATOR = /[\n\r\u2028\u2029]/;
const DIGITS_ONLY = /^[0-9]+$/;
const LETTERS_ONLY = /^[A-Za-z]+$/;
const OTHERS_ONLY = /^[^0-9A-Za-z]+$/;

/** Six or more characters, on one line, drawn from at least two of digits, letters and others. */
export function passwordCheck(value: unknown): boolean {
  if (typeof value !== 'string' || value.length < 6 || LINE_TERMINATOR.test(value)) return false;
  return !DIGITS_ONLY.test(value) && !LETTERS_ONLY.test(value) && !OTHERS_ONLY.test(value);
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sept', 'Oct', 'Nov', 'Dec'];
// year/month/day, optionally followed by a time; the service writes "-" where this reads "/"
const SERVICE_DATE =
  /^\s*(\d{4})\/(\d{1,2})\/(\d{1,2})(?:(?:\s+|T)(\d{1,2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?\s*$/;

function ordinalSuffix(day: number): string {
  if (day === 1 || day === 21 || day === 31) return 'st';
  if (day === 2 || day === 22) return 'nd';
  if (day === 3 || day === 23) return 'rd';
  return 'th';
}

function daysIn(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/**
 * A service date as "21st Sept,2019". An absent or empty text (or a value that is no text at all)
 * gives nothing; a text that holds no real date (a 31st of November, a stray word) gives "" rather
 * than a text with "NaN" in it.
 */
export function dateToString(value: unknown): string | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  const parts = SERVICE_DATE.exec(value.replace(/-/g, '/'));
  if (!parts) return '';
  const [, yearText, monthText, dayText, hours, minutes, seconds] = parts;
  const year = Number(yearText);
  const month = Number(monthText);
  const day = Number(dayText);
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return '';
  if (hours !== undefined && (Number(hours) > 23 || Number(minutes) > 59)) return '';
  if (seconds !== undefined && Number(seconds) > 59) return '';
  return `${day}${ordinalSuffix(day)} ${MONTHS[month - 1]},${yearText}`;
}

/** "'s  Application" */
const APPLICATION_TITLE_KEY = 50132;

/** The title of a customer's applications, in the word order of the current language. */
export function getName(name: unknown): string {
  const who = name === undefined || name === null ? '' : String(name);
  switch (_lang()) {
    case 3: // French
    case 4: // Russian
    case 7: // Vietnamese
      return `${I18n.t(APPLICATION_TITLE_KEY)}${who}`;
    case 5: // Spanish has its own fixed phrase
      return `Aplicación de ${who} su nombre de su clientes`;
    default: // English, Arabic, Sinhala
      return `${who}${I18n.t(APPLICATION_TITLE_KEY)}`;
  }
}

export type TreeGroup<T> = { children: T[] } & Record<string, unknown>;

/** Groups records by one field, strictly compared, in the order of each group's first record. */
export function mapTree<T extends object>(list: readonly T[], field: string): TreeGroup<T>[] {
  const groups: TreeGroup<T>[] = [];
  if (!Array.isArray(list)) return groups;
  for (const record of list) {
    const value = (record as Record<string, unknown>)?.[field];
    const group = groups.find((candidate) => candidate[field] === value);
    if (group) group.children.push(record);
    else groups.push({ children: [record], [field]: value } as TreeGroup<T>);
  }
  return groups;
}

const INDEXED_STEP = /^(\w+)\[(\w+)\]$/;

function pathSteps(path: string): string[] {
  return path.split('.').flatMap((part) => {
    const indexed = INDEXED_STEP.exec(part);
    return indexed ? [indexed[1], indexed[2]] : [part];
  });
}

/**
 * The value at a dotted path such as "list[1].name". A false value on the way is replaced by the
 * fallback and the walk goes on from there; lists and records reached are shallow copies.
 */
export function objectValue(record: unknown, path: unknown, fallback?: unknown): unknown {
  if (record === undefined || record === null || typeof path !== 'string') return fallback;
  let value: unknown = record;
  for (const step of pathSteps(path)) {
    if (value === undefined || value === null) return fallback;
    const next: unknown = (value as Record<string, unknown>)[step];
    if (!next) value = fallback;
    else if (Array.isArray(next)) value = [...(next as unknown[])];
    else if (typeof next === 'object') value = { ...next };
    else value = next;
  }
  return value;
}
