// The values the app keeps between runs. Everything is JSON text in the key-value store, except the
// sign-in token, which lives in protected storage. Every operation returns a promise; a failure
// rejects it with a StorageError, and a promise that nobody waits for never surfaces as an
// unhandled rejection.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { languageNumber } from '../../i18n/languages';
import { secureStorage } from '../platform/secureStorage';
import { KeyQueue } from './KeyQueue';
import {
  checkCartList,
  checkPartsList,
  mergeCartItem,
  mergePartsGroup,
  type MergeOutcome,
  parseSentLines,
  pruneCart,
  pruneParts,
  pushWord,
  userIdOf,
} from './merge';
import { StorageError } from './StorageError';
import type {
  CartItem,
  CartPartLine,
  LanguageIndex,
  PartsGroup,
  PartChangeLike,
  RegisterDraft,
  SentIntention,
  ServiceId,
  UserRecord,
  UserLike,
  CartLine,
  PartsGroupLike,
} from './types';

export const StorageKeys = {
  lang: '_LANG_',
  area: '_AREA_',
  token: '_TOKEN_',
  version: '_VERSION_',
  privacy: '_PRIVACY_',
  userInfo: '_USERINFO_',
  register: '_REGISTER_INFO_',
  carts: '_CARTS_',
  parts: '_PARTS_',
  guide: '_GUIDE_',
  history: '_HISTORY_',
  market: '_MARKET_',
  pwdChange: '_PWD_CHANGE_',
} as const;

// Names that `remove` maps to fixed keys; every other name is a per-user key.
const FIXED_NAMES = ['token', 'userInfo', 'version', 'register_info', 'lang', 'privacy'];

/** None, the empty text, 0 and false mean "no value": the single-value operations then read. */
function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

function isList<T>(value: unknown): value is readonly T[] {
  return Array.isArray(value);
}

function asList<T>(value: unknown): T[] | undefined {
  return Array.isArray(value) ? (value as T[]) : undefined;
}

function asRecord<T>(value: unknown): T | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as T) : undefined;
}

/** Lets a caller ignore the promise without an unhandled rejection; awaiting it still throws. */
function settled<T>(promise: Promise<T>): Promise<T> {
  promise.catch(() => undefined);
  return promise;
}

export class LocalStore {
  private readonly queue = new KeyQueue();
  private userId = '';
  /** The stored user has been read (or a user was stored), so per-user keys are final. */
  private userKnown = false;
  /** A user stored through `userInfo` wins over the start-up read. */
  private userChosen = false;
  private waitingForUser = 0;
  private readonly userRead: Promise<void>;

  constructor() {
    this.userRead = this.queue
      .run(StorageKeys.userInfo, () => this._get(StorageKeys.userInfo))
      .then(
        (record) => {
          if (!this.userChosen) this.userId = userIdOf(record);
        },
        () => undefined,
      )
      .then(() => {
        this.userKnown = true;
      });
  }

  // Single values

  lang(): Promise<LanguageIndex | undefined>;
  lang(value: LanguageIndex | number): Promise<void>;
  lang(value?: LanguageIndex | number | null): Promise<LanguageIndex | undefined | void>;
  lang(value?: LanguageIndex | number | null): Promise<LanguageIndex | undefined | void> {
    const key = StorageKeys.lang;
    if (!isPresent(value)) return settled(this.read(key).then(languageNumber));
    const index = languageNumber(value);
    // A language outside 1 to 7 would be restored at every start; keep the stored one instead.
    if (index === undefined) return this.refused(key, 'the language is not 1 to 7');
    return settled(this.queue.run(key, () => this._set(key, index)));
  }

  area(): Promise<string | undefined>;
  area(value: string): Promise<void>;
  area(value?: string | null): Promise<string | undefined | void>;
  area(value?: string | null): Promise<string | undefined | void> {
    return this._createFn<string>(StorageKeys.area, value);
  }

  /** The sign-in token, in protected storage. A read queued after a write sees the written token. */
  token(): Promise<string | undefined>;
  token(value: string): Promise<void>;
  token(value?: string | null): Promise<string | undefined | void>;
  token(value?: string | null): Promise<string | undefined | void> {
    if (isPresent(value)) return this._createFn(StorageKeys.token, value);
    return settled(
      this.read(StorageKeys.token).then((stored) =>
        typeof stored === 'string' && stored !== '' ? stored : undefined,
      ),
    );
  }

  version(): Promise<string | undefined>;
  version(value: string): Promise<void>;
  version(value?: string | null): Promise<string | undefined | void>;
  version(value?: string | null): Promise<string | undefined | void> {
    return this._createFn<string>(StorageKeys.version, value);
  }

  privacy(): Promise<boolean | undefined>;
  privacy(value: true): Promise<void>;
  privacy(value?: boolean | null): Promise<boolean | undefined | void>;
  privacy(value?: boolean | null): Promise<boolean | undefined | void> {
    return this._createFn<boolean>(StorageKeys.privacy, value);
  }

  /**
   * A sign-in that still owes the forced password change: while it is marked, start-up opens the
   * sign-in screen although a token is stored. True marks it, false clears it, nothing reads it.
   */
  pwdChange(): Promise<boolean>;
  pwdChange(pending: boolean): Promise<void>;
  pwdChange(pending?: boolean | null): Promise<boolean | void>;
  pwdChange(pending?: boolean | null): Promise<boolean | void> {
    const key = StorageKeys.pwdChange;
    if (pending === true) return settled(this.queue.run(key, () => this._set(key, true)));
    if (pending === false) return settled(this.queue.run(key, () => this._remove(key)));
    return settled(this.read(key).then((stored) => stored === true));
  }

  /** Storing a user makes its id the suffix of the per-user keys at once, before the write ends. */
  userInfo<T extends object = UserRecord>(): Promise<T | undefined>;
  userInfo<U extends UserLike>(record: U): Promise<void>;
  userInfo(record?: UserLike | null): Promise<object | undefined | void>;
  userInfo(record?: UserLike | null): Promise<object | undefined | void> {
    const key = StorageKeys.userInfo;
    if (!isPresent(record)) return settled(this.read(key).then((v) => asRecord<object>(v)));
    this.userId = userIdOf(record);
    this.userChosen = true;
    this.userKnown = true;
    return settled(this.queue.run(key, () => this._set(key, record)));
  }

  // Carts

  /**
   * Without arguments: the stored product lines. With a list: replaces the cart. With one line:
   * adds `delta` pieces to the stored line of that id, or appends the line (see mergeCartItem).
   */
  cart<T extends CartLine = CartItem>(): Promise<T[] | undefined>;
  cart<T extends CartLine>(list: readonly T[]): Promise<void>;
  cart<T extends CartLine>(item: T, delta?: number | null): Promise<void>;
  cart(
    item?: CartLine | readonly CartLine[] | null,
    delta?: number | null,
  ): Promise<CartLine[] | undefined | void>;
  cart(
    item?: CartLine | readonly CartLine[] | null,
    delta?: number | null,
  ): Promise<CartLine[] | undefined | void> {
    return this.perUser(StorageKeys.carts, (key) => {
      if (item === undefined || item === null) return this.read(key).then((v) => asList<CartItem>(v));
      if (isList<CartLine>(item)) return this.replaceList(key, item, checkCartList(item));
      return this.mergeList<CartItem>(key, (stored) => mergeCartItem(stored, item as CartItem, delta));
    });
  }

  /**
   * Without arguments: the stored parts groups. With a list: replaces the parts cart. With a group
   * carrying one `child`: sets that part's count (see mergePartsGroup).
   */
  part<G extends PartsGroupLike = PartsGroup>(): Promise<G[] | undefined>;
  part<G extends PartsGroupLike>(list: readonly G[]): Promise<void>;
  part<G extends PartChangeLike>(group: G): Promise<void>;
  part(
    group?: PartChangeLike | readonly PartsGroupLike[] | null,
  ): Promise<PartsGroupLike[] | undefined | void>;
  part(
    group?: PartChangeLike | readonly PartsGroupLike[] | null,
  ): Promise<PartsGroupLike[] | undefined | void> {
    return this.perUser(StorageKeys.parts, (key) => {
      if (group === undefined || group === null) {
        return this.read(key).then((v) => asList<PartsGroup>(v));
      }
      if (isList<PartsGroupLike>(group)) return this.replaceList(key, group, checkPartsList(group));
      return this.mergeList<PartsGroup>(key, (stored) => mergePartsGroup(stored, group));
    });
  }

  /**
   * Reads the group of a product number: with a part id its line with that id, without one (or with
   * the empty text) all its lines; nothing when the group or the line is not stored.
   */
  onPart<L extends CartLine = CartPartLine>(productNo: string, partId?: ''): Promise<L[] | undefined>;
  onPart<L extends CartLine = CartPartLine>(productNo: string, partId: ServiceId): Promise<L | undefined>;
  onPart(productNo: string, partId: ServiceId = ''): Promise<CartLine | CartLine[] | undefined> {
    return this.perUser(StorageKeys.parts, (key) =>
      this.read(key).then((stored) => {
        const group = asList<PartsGroup>(stored)?.find(
          (g) => asRecord(g) !== undefined && g.product_no === productNo,
        );
        const lines = asList<CartPartLine>(group?.children);
        if (!group || !lines) return undefined;
        if (partId === '' || partId === null) return lines;
        return lines.find((line) => asRecord(line) !== undefined && line.id === partId);
      }),
    );
  }

  /** True when neither a product line nor a parts group is stored. */
  isEmpty(): Promise<boolean> {
    return settled(
      Promise.all([this.cart(), this.part()]).then(
        ([products, parts]) => !products?.length && !parts?.length,
      ),
    );
  }

  /**
   * Records that a page's first-use hint was shown; answers whether it had been recorded before.
   * The answer comes as soon as the list is read; the write finishes behind it on the same key.
   */
  guide(page: string): Promise<boolean> {
    return this.perUser(
      StorageKeys.guide,
      (key) =>
        new Promise<boolean>((resolve, reject) => {
          void this.queue
            .run(key, async () => {
              const stored = asList<string>(await this._get(key));
              const seen = stored?.includes(page) ?? false;
              resolve(seen);
              if (!seen) await this._set(key, [...(stored ?? []), page]);
            })
            // A failed read rejects the answer; once answered, a failed write only means the
            // hint shows once more.
            .catch(reject);
        }),
    );
  }

  /** The product and after-sales search words, newest first, at most 10. */
  history(): Promise<string[] | undefined>;
  history(word: string): Promise<void>;
  history(word?: string | null): Promise<string[] | undefined | void>;
  history(word?: string | null): Promise<string[] | undefined | void> {
    return this.words(StorageKeys.history, word);
  }

  /** The market search words, newest first, at most 10. */
  market(): Promise<string[] | undefined>;
  market(word: string): Promise<void>;
  market(word?: string | null): Promise<string[] | undefined | void>;
  market(word?: string | null): Promise<string[] | undefined | void> {
    return this.words(StorageKeys.market, word);
  }

  /** Removes one value by name: fixed names map to fixed keys, any other to the current user's key. */
  remove(name: string): Promise<void> {
    if (FIXED_NAMES.includes(name)) {
      const key = `_${name.toUpperCase()}_`;
      return settled(this.queue.run(key, () => this._remove(key)));
    }
    return this.perUser(`_${name.toUpperCase()}_`, (key) => this.queue.run(key, () => this._remove(key)));
  }

  /**
   * Prunes a sent purchase intention from both carts. Callers need not wait; the promise resolves
   * when both prunes are stored and rejects when either could not be.
   */
  update<S extends SentIntention>(sendInfo: S): Promise<void> {
    const products = parseSentLines(sendInfo?.prudoctIntentionStr);
    const parts = parseSentLines(sendInfo?.partsIntentionStr);
    const prunes: Promise<void>[] = [];
    if (products.length > 0) {
      prunes.push(
        this.perUser(StorageKeys.carts, (key) =>
          this.mergeList<CartItem>(key, (stored) => ({
            kind: 'store',
            list: pruneCart(stored, products),
          })),
        ),
      );
    }
    if (parts.length > 0) {
      prunes.push(
        this.perUser(StorageKeys.parts, (key) =>
          this.mergeList<PartsGroup>(key, (stored) => ({
            kind: 'store',
            list: pruneParts(stored, parts),
          })),
        ),
      );
    }
    return settled(Promise.all(prunes).then(() => undefined));
  }

  /** Lays the given fields over the stored registration draft; without fields reads the draft. */
  register(): Promise<RegisterDraft | undefined>;
  register(fields: RegisterDraft): Promise<void>;
  register(fields?: RegisterDraft | null): Promise<RegisterDraft | undefined | void>;
  register(fields?: RegisterDraft | null): Promise<RegisterDraft | undefined | void> {
    const key = StorageKeys.register;
    if (!isPresent(fields)) return settled(this.read(key).then((v) => asRecord<RegisterDraft>(v)));
    return settled(
      this.queue.run(key, async () => {
        const draft = asRecord<RegisterDraft>(await this._get(key)) ?? {};
        await this._set(key, { ...draft, ...fields });
      }),
    );
  }

  /** Every key of the key-value store (the token is not among them). */
  all(): Promise<string[]> {
    return settled(this._getAllKeys());
  }

  // Steps behind the operations

  private _createFn<T>(key: string, value: T | null | undefined): Promise<T | undefined | void> {
    if (isPresent(value)) return settled(this.queue.run(key, () => this._set(key, value)));
    return settled(this.read(key) as Promise<T | undefined>);
  }

  private read(key: string): Promise<unknown> {
    return this.queue.run(key, () => this._get(key));
  }

  private words(base: string, word: string | null | undefined): Promise<string[] | undefined | void> {
    return this.perUser(base, (key) => {
      if (!isPresent(word)) return this.read(key).then((v) => asList<string>(v));
      return this.mergeList<string>(key, (stored) => ({
        kind: 'store',
        list: pushWord(stored, word as string),
      }));
    });
  }

  /** Read, change and write one list as a single step of the key's queue. */
  private mergeList<T>(key: string, merge: (stored: T[] | undefined) => MergeOutcome<T>): Promise<void> {
    return this.queue.run(key, async () => {
      const outcome = merge(asList<T>(await this._get(key)));
      if (outcome.kind === 'refuse') {
        throw new StorageError('refused', key, `Not stored under ${key}: ${outcome.reason}`);
      }
      if (outcome.kind === 'store') await this._set(key, outcome.list);
    });
  }

  private replaceList(key: string, list: readonly unknown[], problem: string | undefined): Promise<void> {
    if (problem)
      return Promise.reject(new StorageError('refused', key, `Not stored under ${key}: ${problem}`));
    return this.queue.run(key, () => this._set(key, list));
  }

  private refused(key: string, reason: string): Promise<never> {
    return settled(Promise.reject(new StorageError('refused', key, `Not stored under ${key}: ${reason}`)));
  }

  /**
   * Runs an operation on a per-user key once the current user is known, so that nothing issued
   * while the stored user is still being read lands under another user's key. Operations keep the
   * order in which they were issued.
   */
  private perUser<T>(base: string, run: (key: string) => Promise<T>): Promise<T> {
    if (this.userKnown && this.waitingForUser === 0) return settled(run(base + this.userId));
    this.waitingForUser += 1;
    return settled(
      this.userRead.then(() => {
        this.waitingForUser -= 1;
        return run(base + this.userId);
      }),
    );
  }

  /** The stored value parsed; none when nothing is stored or the text is not valid JSON. */
  private async _get(key: string): Promise<unknown> {
    let text: string | null;
    try {
      text = key === StorageKeys.token ? await secureStorage.getItem(key) : await AsyncStorage.getItem(key);
    } catch (cause) {
      throw new StorageError('failed', key, `Reading ${key} failed`, cause);
    }
    if (text === null || text === undefined || text === '') return undefined;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      // A damaged value must not lock the key: it counts as absent and the next write replaces it.
      return undefined;
    }
  }

  private async _set(key: string, value: unknown): Promise<void> {
    const text = isPresent(value) ? JSON.stringify(value) : '';
    try {
      if (key === StorageKeys.token) await secureStorage.setItem(key, text);
      else await AsyncStorage.setItem(key, text);
    } catch (cause) {
      throw new StorageError('failed', key, `Writing ${key} failed`, cause);
    }
  }

  private async _remove(key: string): Promise<void> {
    try {
      if (key === StorageKeys.token) await secureStorage.removeItem(key);
      else await AsyncStorage.removeItem(key);
    } catch (cause) {
      throw new StorageError('failed', key, `Removing ${key} failed`, cause);
    }
  }

  private async _getAllKeys(): Promise<string[]> {
    try {
      return [...(await AsyncStorage.getAllKeys())];
    } catch (cause) {
      throw new StorageError('failed', '', 'Listing the stored keys failed', cause);
    }
  }
}

/** The one store of the app. */
export const store = new LocalStore();
