// The applications screen's logic: which kinds of the service's answer become tabs, the list request
// of a tab, the tab head's height and the state word of a row.
import type { ApplyListRequest } from '../../core/models';
import type { ServiceId, SupportType } from '../../core/records';
import { looseNumber } from '../../core/store';
import { recordsOf } from '../../core/utils/serviceValues';
import type { TextKey } from '../../i18n';
import { type SupportKind, supportKindOf } from './supportKinds';

/** `customer_handle_status` of a completed application. */
export const COMPLETED = 2;

/** A tab: the service's kind and what the app knows of it. */
export interface ApplicationTab {
  type: SupportType;
  kind: SupportKind;
}

/** The kinds of the answer that the app knows, in the answer's order; an unknown id is left out. */
export function tabsOf(info: unknown): ApplicationTab[] {
  const tabs: ApplicationTab[] = [];
  for (const type of recordsOf<SupportType>(info)) {
    const kind = supportKindOf(type.id);
    if (kind) tabs.push({ type, kind });
  }
  return tabs;
}

/** The customer whose applications are listed, as the requests carry it: the empty text for one's own. */
export function customerIdOf(value: unknown): ServiceId {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return typeof value === 'string' ? value : '';
}

/** The list request of a tab, `type` first: the creator takes it out and posts the rest. */
export function listRequest(
  tab: ApplicationTab,
  customerId: ServiceId,
  language: number,
): ApplyListRequest & { type: string } {
  return { type: tab.kind.kind, businessCustomerId: customerId, language };
}

/** More than three kinds need a taller head. */
export function headHeight(tabCount: number): number {
  return tabCount > 3 ? 60 : 40;
}

/** "Completed" or "Being processed": a receipt that may be confirmed still reads as being processed. */
export function stateKey(status: unknown): TextKey {
  return looseNumber(status) === COMPLETED ? 50077 : 50076;
}
