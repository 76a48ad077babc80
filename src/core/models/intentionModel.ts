// The purchase-intention operations of the service (prefix "intention"): mailing an intention, the
// sent lists and their lines, and the catalogue export mailed as an Excel file.
import { BaseModel } from '../http/BaseModel';
import type {
  ExportTypeInfo,
  IntentionLine,
  IntentionSummary,
  ResponseEnvelope,
  ServiceId,
} from '../records';

type Answer<Info = unknown> = Promise<ResponseEnvelope<Info> | undefined>;

/** A product line of an intention from the cart. */
export interface IntentionProductLine {
  product_id: ServiceId;
  /** Pieces. */
  number: number;
  product_sort?: number | string;
}

/** A part line of an intention from the cart. */
export interface IntentionPartLine {
  product_id: ServiceId;
  product_name?: string;
  product_no: string;
  product_sort?: number | string;
  parts_id: ServiceId;
  parts_sort?: number | string;
  number: number;
}

/**
 * The intention payload; the two lists travel as JSON text (the empty text for none). The member
 * order is the sending screen's: the cart sends `language` first, a sent list its lines first, and a
 * sent parts list has no `qtyType`.
 */
export type SendInfo = {
  language?: number;
  prudoctIntentionStr?: string;
  partsIntentionStr?: string;
  /** 1 cartons, 0 pieces (counts are pieces either way). */
  qtyType?: number;
};

/** The JSON body of the mailed intention: the `sendInfo` members in their order, then these two. */
export type OrderIntention = SendInfo & {
  /** JSON text of the recipients' e-mail addresses. */
  sendTo: string;
  leaveMessage: string;
};

/** Builds the mailed intention with its members in the order the service reads them. */
export function orderIntention(
  sendInfo: SendInfo,
  recipients: readonly string[],
  leaveMessage: string,
): OrderIntention {
  const { sendTo: _sendTo, leaveMessage: _message, ...members } = sendInfo as OrderIntention;
  return { ...members, sendTo: JSON.stringify(recipients), leaveMessage };
}

const JSON_HEADERS = { 'Content-Type': 'application/json;' } as const;

export type IntentionListRequest = {
  /** 1 product lists, 2 parts lists. */
  intentionListCategory: number;
  start: number;
  limit: number;
};

export type ExportRequest = {
  language: number;
  /** The chosen kinds joined by ","; "3" (by category) last and only with a category chosen. */
  exportType: string;
  /** The chosen first-level category ids joined by ",". */
  firstCategoryId: string;
  email: string;
};

export class IntentionModel extends BaseModel {
  constructor() {
    super('intention');
  }

  /** One JSON text with the members in the record's order; the client allows it the long time-out. */
  onSendToMyEmail(intention: OrderIntention): Answer {
    return this.post('sendToMyEmail', JSON.stringify(intention), JSON_HEADERS);
  }

  onListIntention(fields: IntentionListRequest): Answer<IntentionSummary[]> {
    return this.post('findIntentionList', fields);
  }

  onDetailIntention(fields: { intentionListId: ServiceId; language: number }): Answer<IntentionLine[]> {
    return this.post('findIntentionDetail', fields);
  }

  onInfoExport(language: number): Answer<ExportTypeInfo> {
    return this.post('findExportTypeInfo', { language });
  }

  onSendToEmail(fields: ExportRequest): Answer {
    return this.post('exportToEmail', fields);
  }
}

export const intentionModel = new IntentionModel();
