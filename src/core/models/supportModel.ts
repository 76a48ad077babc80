// The marketing-support operations of the service (prefix "applySupport"): the application forms,
// their choices, each application's detail and receipt confirmation, and the lists by kind.
import { BaseModel } from '../http/BaseModel';
import type {
  GiftApplyDetail,
  GiftItem,
  MarketingApplyDetail,
  OtherApplyDetail,
  PostersApplyDetail,
  PostersUseOption,
  ResponseEnvelope,
  ServiceId,
  StoreApplyDetail,
  SupportApplication,
  SupportType,
  UploadedPath,
} from '../records';

type Answer<Info = unknown> = Promise<ResponseEnvelope<Info> | undefined>;
type NewApplication = Answer<{ id: ServiceId }>;

export type GiftApplyRequest = {
  useFor: 'f';
  otherDescription: string;
  /** JSON text of [{ gifts_id, gifts_count }]. */
  giftInfo: string;
};

export type PostersApplyRequest = {
  supportType: 'Designs';
  /** The chosen usages' values joined by "|". */
  postersUse: string;
  /** JSON text of [{ posters_use, posters_quantity, posters_size }]. */
  postersUseInfo: string;
  otherDescription: string;
  /** The uploaded poster photos joined by "|" (the form with photos). */
  postersPic?: string;
};

export type StoreApplyRequest = {
  supportType: 'Decoration Designs';
  storeAddress: string;
  storeOwner: string;
  floorPlan: string;
  otherDescription: string;
};

export type OtherApplyRequest = { applyFor: string; otherDescription: string };

export type MarketingApplyRequest = {
  applyFor: string;
  budget: string;
  /** The uploaded pictures joined by "|". */
  marketingPic: string;
  otherDescription: string;
};

/** The receipt confirmation: the application's `id` and the `version_no` of its detail. */
export type ApplyCompleteRequest = { id: ServiceId; versionNo: string | number };

/** The dealer's own applications with the empty text as `businessCustomerId`. */
export type ApplyListRequest = { businessCustomerId: ServiceId; language: number };

/** The kinds of application list. */
export type ApplyKind = 'Gift' | 'Posters' | 'Store' | 'Other' | 'Market';

type ApplyListOperation =
  'onListGiftApply' | 'onListPostersApply' | 'onListStoreApply' | 'onListOtherApply' | 'onListMarketApply';

// A closed table: the kind comes from service data, so it must never name anything else.
const LIST_BY_KIND: ReadonlyMap<string, ApplyListOperation> = new Map<ApplyKind, ApplyListOperation>([
  ['Gift', 'onListGiftApply'],
  ['Posters', 'onListPostersApply'],
  ['Store', 'onListStoreApply'],
  ['Other', 'onListOtherApply'],
  ['Market', 'onListMarketApply'],
]);

export class SupportModel extends BaseModel {
  constructor() {
    super('applySupport');
  }

  onListGift(fields: { language: number }): Answer<GiftItem[]> {
    return this.post('findGiftList', fields);
  }

  onGiftApplySubmit(fields: GiftApplyRequest): NewApplication {
    return this.post('giftApplySubmit', fields);
  }

  /** A prepared multipart form with the file part `floorPlan`. */
  onUploadFloorPlan(form: FormData): Answer<UploadedPath> {
    return this.post('uploadFloorPlan', form, true);
  }

  /** The same path as the floor plan, with `picType` "" or "3" (a marketing application) in the form. */
  onUploadPic(form: FormData): Answer<UploadedPath> {
    return this.post('uploadFloorPlan', form, true);
  }

  onPosterUserList(fields: { language: number }): Answer<PostersUseOption[]> {
    return this.post('findPostersUseList', fields);
  }

  onPosterSubmit(fields: PostersApplyRequest): NewApplication {
    return this.post('postersApplySubmit', fields);
  }

  onStoreSubmit(fields: StoreApplyRequest): NewApplication {
    return this.post('storeCornerApplySubmit', fields);
  }

  onOtherApplySunmit(fields: OtherApplyRequest): NewApplication {
    return this.post('otherApplySubmit', fields);
  }

  onMarketApplySubmit(fields: MarketingApplyRequest): NewApplication {
    return this.post('marketingApplySubmit', fields);
  }

  giftApplyDetail(fields: { giftsApplyId: ServiceId; language: number }): Answer<GiftApplyDetail> {
    return this.post('findGiftApplyDetail', fields);
  }

  giftApplyComplete(fields: ApplyCompleteRequest): Answer {
    return this.post('giftApplyComplete', fields);
  }

  postersApplyDetail(fields: { postersApplyId: ServiceId; language: number }): Answer<PostersApplyDetail> {
    return this.post('findPostersApplyDetail', fields);
  }

  storeApplyDetail(fields: { storeApplyId: ServiceId }): Answer<StoreApplyDetail> {
    return this.post('findStoreApplyDetail', fields);
  }

  otherApplyDetail(fields: { otherApplyId: ServiceId }): Answer<OtherApplyDetail> {
    return this.post('findOtherApplyDetail', fields);
  }

  marketApplyDetail(fields: { marketingApplyId: ServiceId }): Answer<MarketingApplyDetail> {
    return this.post('findMarketingApplyDetail', fields);
  }

  postersApplyComplete(fields: ApplyCompleteRequest): Answer {
    return this.post('postersApplyComplete', fields);
  }

  storeApplyComplete(fields: ApplyCompleteRequest): Answer {
    return this.post('storeCornerApplyComplete', fields);
  }

  otherApplyComplete(fields: ApplyCompleteRequest): Answer {
    return this.post('otherApplyComplete', fields);
  }

  marketApplyComplete(fields: ApplyCompleteRequest): Answer {
    return this.post('marketingApplyComplete', fields);
  }

  onListType(
    fields: { language: number } | { businessCustomerId: ServiceId; language: number },
  ): Answer<SupportType[]> {
    return this.post('findNewSupportTypeList', fields);
  }

  /** `type` picks the list; the other fields are sent. An unknown kind sends nothing. */
  onListApply(fields: ApplyListRequest & { type: ApplyKind | string }): Answer<SupportApplication[]> {
    const { type, ...rest } = fields;
    const operation = typeof type === 'string' ? LIST_BY_KIND.get(type) : undefined;
    if (!operation) return Promise.resolve(undefined);
    return this[operation](rest);
  }

  onListGiftApply(fields: ApplyListRequest): Answer<SupportApplication[]> {
    return this.post('findGiftApplyList', fields);
  }

  onListPostersApply(fields: ApplyListRequest): Answer<SupportApplication[]> {
    return this.post('findPostersApplyList', fields);
  }

  onListStoreApply(fields: ApplyListRequest): Answer<SupportApplication[]> {
    return this.post('findStoreApplyList', fields);
  }

  onListOtherApply(fields: ApplyListRequest): Answer<SupportApplication[]> {
    return this.post('findOtherApplyList', fields);
  }

  onListMarketApply(fields: ApplyListRequest): Answer<SupportApplication[]> {
    return this.post('findMarketingApplyList', fields);
  }
}

export const supportModel = new SupportModel();
