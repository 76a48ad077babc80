/**
 * Why a storage operation did not complete.
 * - `failed`: the platform's store threw or rejected; nothing is known to be written.
 * - `refused`: the value was not stored because it would break the cart (a count that is not a
 *   whole number of zero or more, or a malformed line); the stored value is left as it was.
 */
export type StorageErrorKind = 'failed' | 'refused';

export class StorageError extends Error {
  readonly kind: StorageErrorKind;
  /** The storage key involved (never the value). */
  readonly key: string;

  constructor(kind: StorageErrorKind, key: string, message: string, cause?: unknown) {
    super(message);
    this.name = 'StorageError';
    this.kind = kind;
    this.key = key;
    // Only the platform's own error is kept; values are never put into messages.
    if (cause !== undefined) (this as { cause?: unknown }).cause = cause;
  }
}
