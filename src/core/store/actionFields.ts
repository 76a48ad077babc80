// How reducers read the fields of an action: service answers may be missing or of another shape.
import type { UnknownAction } from 'redux';

import { isRecord } from '../utils/records';
import type { ActionTypes } from './ActionTypes';

/**
 * Readers for the fields of an action. Actions carry service answers, which may be missing or of
 * another shape than promised, so reducers read them through these and never store the `type`.
 */

/** True when the action carries the field at all (a field set to undefined counts as carried). */
export function carries(action: UnknownAction, field: string): boolean {
  return field !== 'type' && Object.prototype.hasOwnProperty.call(action, field);
}

/** A list field; anything that is not a list counts as an empty list. */
export function listField<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/**
 * An action of the type named `N` in the type table that may carry one field `F` of service data;
 * a bare answer carries none, so reducers read it through the readers below.
 */
export type FieldAction<N extends keyof typeof ActionTypes, F extends string, V> = {
  type: (typeof ActionTypes)[N];
} & { [K in F]?: V };

/** A record field; anything that is not a record counts as an empty record. */
export function recordField<T extends object>(value: unknown): T {
  return (isRecord(value) ? value : {}) as T;
}

/** A number or its decimal text as a number; NaN for anything else (null and "" included). */
export function looseNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** A count from the service: a finite number or its text, else 0. */
export function countField(value: unknown): number {
  const n = looseNumber(value);
  return Number.isFinite(n) ? n : 0;
}

/** A position in a list: a whole number as number or text, else undefined. */
export function indexField(value: unknown): number | undefined {
  const n = looseNumber(value);
  return Number.isInteger(n) ? n : undefined;
}

/**
 * Service values compared by value: identical values match, and so do a number and its decimal
 * text. Absent values never match, so pseudo entries without an id are never taken for server ones.
 */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  if (a === b) return true;
  const x = looseNumber(a);
  const y = looseNumber(b);
  return Number.isFinite(x) && x === y;
}

/**
 * The guard of one slice's own actions. Every action reaches every slice; the table names each
 * type of the slice's action union once (the compiler refuses a missing or a foreign one), and
 * the guard lets the reducer switch over its union.
 */
export function sliceActions<A extends UnknownAction>(
  types: Record<A['type'], true>,
): (action: UnknownAction) => action is A {
  return (action): action is A => Object.prototype.hasOwnProperty.call(types, action.type);
}
