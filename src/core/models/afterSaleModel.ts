// The after-sales operations of the service (prefix "afterSale"): spare parts, feedback, quality
// comments, uploads and the complaints.
import { BaseModel } from '../http/BaseModel';
import type {
  CustomerComplaint,
  CustomerComplaintDetail,
  PartsDetail,
  PartsRow,
  ResponseEnvelope,
  ServiceId,
  UploadedPath,
} from '../records';
import type { FormFields } from './formFields';

type Answer<Info = unknown> = Promise<ResponseEnvelope<Info> | undefined>;

export type QualityCommentRequest = {
  productId: ServiceId;
  complain: string;
  /** The photos' stored paths joined by "|", the empty text when none. */
  complainPics: string;
};

export type ComplaintRequest = {
  itemNo: string;
  complaintNum: number | string;
  /** Each list of stored paths joined by "|". */
  complaintPicture: string;
  complaintVideo: string;
  serialnoPic: string;
  problem: string;
};

export class AfterSaleModel extends BaseModel {
  constructor() {
    super('afterSale');
  }

  onListParts(fields: { productId: ServiceId; language: number }): Answer<PartsRow[]> {
    return this.post('findNewPartsList', fields);
  }

  /** A detail without `partsInfo.parts_no` means no part was found. */
  onPartsDetails(fields: { language: number; partsNo: string }): Answer<PartsDetail> {
    return this.post('findPartsDetail', fields);
  }

  onFeedback(fields: { feedback: string }): Answer {
    return this.post('addFeedback', fields);
  }

  onAddComplain(fields: QualityCommentRequest): Answer {
    return this.post('addComplain', fields);
  }

  /** A prepared multipart form with the file part `afterSalePic`. */
  onUploadPic(form: FormData): Answer<UploadedPath> {
    return this.post('uploadAfterSalePic', form, true);
  }

  onUploadFile(form: FormData): Answer {
    return this.post('uploadAfterSaleFiles', form, true);
  }

  onCreateComplaint(fields: ComplaintRequest | FormFields): Answer {
    return this.post('addNewComplain', fields);
  }

  onListComplaint(keyword: string = ''): Answer<CustomerComplaint[]> {
    return this.post('findCustomerComplainList', { keyword });
  }

  onUpdateComplaintReadStatus(complainId: ServiceId, productNo: string): Answer {
    return this.post('addCustomerComplainRecord', { complainId, productNo });
  }

  onDetailComplaint(complainId: ServiceId): Answer<CustomerComplaintDetail> {
    return this.post('findCustomerComplainInfo', { complainId });
  }
}

export const afterSale = new AfterSaleModel();
