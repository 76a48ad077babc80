// The Excel export's choice without its screen: the kinds the service offers (the kind "3" exports by
// first-level category and carries the categories), the ticks in the order they were given, the two
// lists that the order sends and the checks of the address.
import type { TextKey } from '../../i18n';
import { looseNumber } from '../../core/store';
import { mailCheck, trim } from '../../core/utils/Utils';
import { recordOf, recordsOf, shownText } from '../../core/utils/serviceValues';

/** The kind that exports by category. */
export const CATEGORY_KIND = '3';

export interface CategoryRow {
  /** the id as text, as it is sent */
  id: string;
  name: string;
  selected: boolean;
}

export interface KindRow {
  /** the code as text, as it is sent */
  value: string;
  label: string;
  selected: boolean;
  /** only the category kind has them */
  categories?: readonly CategoryRow[];
}

export interface ExportChoice {
  kinds: readonly KindRow[];
  /** the kinds ticked, in the order they were ticked */
  selected: readonly Pick<KindRow, 'value' | 'label'>[];
  /** the ids of the categories ticked, in the order they were ticked */
  categorySelected: readonly string[];
}

export const NO_CHOICE: ExportChoice = { kinds: [], selected: [], categorySelected: [] };

export function isCategoryKind(value: unknown): boolean {
  return looseNumber(value) === 3;
}

/** The kinds of the answer, none ticked, and the notice shown after an order. */
export function exportChoiceOf(info: unknown): { choice: ExportChoice; notice: string } {
  const record = recordOf<Record<string, unknown>>(info) ?? {};
  const categories: CategoryRow[] = recordsOf<Record<string, unknown>>(record.firstProductCategoryList).map(
    (category) => ({
      id: shownText(category.id),
      // a name written on two lines shows on one
      name: shownText(category.lang_category_name).replace(/\r\n/g, ' '),
      selected: false,
    }),
  );
  const kinds = recordsOf<Record<string, unknown>>(record.sysDictList).map((kind): KindRow => {
    const row: KindRow = { value: shownText(kind.value), label: shownText(kind.label), selected: false };
    return isCategoryKind(kind.value) ? { ...row, categories } : row;
  });
  return { choice: { ...NO_CHOICE, kinds }, notice: shownText(record.result) };
}

/** A press on a kind: its tick flips, its categories follow it, and the order of ticks is kept. */
export function pressKind(choice: ExportChoice, index: number): ExportChoice {
  const kind = choice.kinds[index];
  if (!kind) return choice;
  const selected = !kind.selected;
  const categories = kind.categories?.map((category) => ({ ...category, selected }));
  const kinds = choice.kinds.map((row, at) =>
    at === index ? { ...row, selected, ...(categories ? { categories } : {}) } : row,
  );
  let ticked = choice.selected;
  if (selected) {
    ticked = [...ticked, { value: kind.value, label: kind.label }];
  } else {
    const at = ticked.findIndex((row) => row.label === kind.label);
    if (at >= 0) ticked = ticked.filter((_row, i) => i !== at);
  }
  const categorySelected = isCategoryKind(kind.value)
    ? selected
      ? (categories ?? []).map((category) => category.id)
      : []
    : choice.categorySelected;
  return { kinds, selected: ticked, categorySelected };
}

/**
 * A press on a category: its tick flips and the order of ticks is kept; its kind shows ticked while
 * every category is. The ticked kinds stay as they are.
 */
export function pressCategory(choice: ExportChoice, kindIndex: number, categoryIndex: number): ExportChoice {
  const kind = choice.kinds[kindIndex];
  const category = kind?.categories?.[categoryIndex];
  if (!kind?.categories || !category) return choice;
  const selected = !category.selected;
  let categorySelected = choice.categorySelected;
  if (selected) {
    categorySelected = [...categorySelected, category.id];
  } else {
    const at = categorySelected.indexOf(category.id);
    if (at >= 0) categorySelected = categorySelected.filter((_id, i) => i !== at);
  }
  const categories = kind.categories.map((row, at) => (at === categoryIndex ? { ...row, selected } : row));
  const kinds = choice.kinds.map((row, at) =>
    at === kindIndex
      ? { ...row, categories, selected: categorySelected.length === kind.categories!.length }
      : row,
  );
  return { ...choice, kinds, categorySelected };
}

export function hasChoice(choice: ExportChoice): boolean {
  return choice.selected.length > 0 || choice.categorySelected.length > 0;
}

/**
 * The kinds in the order they were ticked without the category kind, which goes last, once, when a
 * category is ticked; the categories in the order they were ticked.
 */
export function exportFields(choice: ExportChoice): { exportType: string; firstCategoryId: string } {
  const codes = choice.selected.map((kind) => kind.value).filter((value) => !isCategoryKind(value));
  if (choice.categorySelected.length > 0) codes.push(CATEGORY_KIND);
  return { exportType: codes.join(','), firstCategoryId: choice.categorySelected.join(',') };
}

/** The text key of the address's first failed check, or nothing. */
export function addressProblem(email: string): TextKey | undefined {
  if (trim(email) === '') return 50072;
  if (!mailCheck(email)) return 1065;
  return undefined;
}
