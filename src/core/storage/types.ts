// Shapes of what the phone keeps. The stored records themselves are the service records; the
// operations only ask of their arguments the few fields they read, so any record that carries
// them can be stored and keeps every other field.
import type { LanguageIndex } from '../../i18n/languages';
import type { CartItem, CartPartLine, PartsGroup, PartsGroupChange, ServiceId, UserRecord } from '../records';

export type { CartItem, CartPartLine, LanguageIndex, PartsGroup, PartsGroupChange, ServiceId, UserRecord };

/** What `userInfo` needs of a user record: the id that ends the per-user keys. */
export interface UserLike {
  id?: ServiceId | null;
}

/** What the carts need of a line: its id and number of pieces. */
export interface CartLine {
  id: ServiceId;
  _count: number;
}

/** What the parts cart needs of a stored group. */
export interface PartsGroupLike {
  id: ServiceId;
  product_no: string;
  children: readonly CartLine[];
}

/** What `part` needs of a change: the group's fields with the one part to set under `child`. */
export interface PartChangeLike {
  id: ServiceId;
  product_no: string;
  child: CartLine;
}

/** The registration form as typed so far. */
export interface RegisterDraft {
  authorizationCode?: string;
  storeName?: string;
  storeAddress?: string;
  userName?: string;
  mobile?: string;
}

/** The part of a sent purchase intention that the prune reads. */
export interface SentIntention {
  prudoctIntentionStr?: string;
  partsIntentionStr?: string;
}
