// Which tab a search belongs to and which stored history it reads and writes: the product and
// after-sale tabs share one history, the market tab keeps its own.
import { store } from '../../core/storage';
import { recordsOf, shownText } from '../../core/utils/serviceValues';

/** The tabs that open the search screen. */
export type CallingTab = 'product' | 'afterSale' | 'market';

const CALLING_TABS: readonly string[] = ['product', 'afterSale', 'market'];

/** The calling tab named by the route; a missing or unknown one is the product tab. */
export function callingTab(from: unknown): CallingTab {
  return typeof from === 'string' && CALLING_TABS.includes(from) ? (from as CallingTab) : 'product';
}

/** The name of the tab's history in `LocalStore` (`_MARKET_` or `_HISTORY_` and the user id). */
export function historyName(tab: CallingTab): 'market' | 'history' {
  return tab === 'market' ? 'market' : 'history';
}

/** The market tab searches articles: no hot product keywords show there. */
export function showsHotKeywords(tab: CallingTab): boolean {
  return tab !== 'market';
}

/** The stored words of the tab's history, newest first; nothing readable gives none. */
export async function readHistory(tab: CallingTab): Promise<string[]> {
  try {
    const stored = tab === 'market' ? await store.market() : await store.history();
    return wordsOf(stored);
  } catch {
    return [];
  }
}

/**
 * Puts a word in front of the tab's history. An empty word is not stored. A failed write is not the
 * search's concern: the search goes on.
 */
export async function rememberWord(tab: CallingTab, word: string): Promise<void> {
  if (word === '') return;
  try {
    if (tab === 'market') await store.market(word);
    else await store.history(word);
  } catch {
    // the word is searched all the same
  }
}

/** Forgets the tab's history; resolves once it is gone (or could not be removed). */
export async function forgetHistory(tab: CallingTab): Promise<void> {
  try {
    await store.remove(historyName(tab));
  } catch {
    // what is shown is emptied all the same
  }
}

/** Words that can be shown: texts (and numbers, as their text) that are not empty. */
export function wordsOf(stored: unknown): string[] {
  return (Array.isArray(stored) ? stored : []).map(shownText).filter((word) => word !== '');
}

/** The hot keywords of an answer's `info`, in order, each a word that can be shown. */
export function hotKeywordsOf(info: unknown): string[] {
  return recordsOf<{ lang_key_words?: unknown }>(info)
    .map((record) => shownText(record.lang_key_words))
    .filter((word) => word !== '');
}
