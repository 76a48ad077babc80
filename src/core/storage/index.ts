export { LocalStore, StorageKeys, store } from './LocalStore';
export { StorageError, type StorageErrorKind } from './StorageError';
export { isWholeCount } from './merge';
export type {
  CartItem,
  CartPartLine,
  LanguageIndex,
  PartsGroup,
  PartsGroupChange,
  PartChangeLike,
  CartLine,
  PartsGroupLike,
  UserLike,
  RegisterDraft,
  SentIntention,
  ServiceId,
  UserRecord,
} from './types';
