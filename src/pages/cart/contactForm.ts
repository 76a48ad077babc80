// The checks of the contact dialog, in the order the dealer meets them.
import { mailCheck } from '../../core/utils/Utils';

export interface ContactFields {
  customerName: string;
  mobile: string;
  email: string;
  storeName: string;
  storeAddr: string;
}

/** The dealer's customer type as a number (the service sends 2 or "2"). */
export function customerTypeOf(user: { customer_type?: unknown } | null | undefined): number {
  const raw = user?.customer_type;
  const n = typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : raw;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

/** The text key of the first failed check, or nothing. Fields arrive trimmed. */
export function contactProblem(fields: ContactFields, customerType: number): number | undefined {
  if (fields.customerName === '') return 1039;
  if (fields.mobile === '') return 1016;
  if (fields.email === '') return 50072;
  if (!mailCheck(fields.email)) return 1065;
  // only dealers who manage their recipients must give the shop
  if (customerType === 2) {
    if (fields.storeName === '') return 1033;
    if (fields.storeAddr === '') return 1032;
  }
  return undefined;
}
