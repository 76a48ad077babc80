import type { BarJoinedPaths, DateText, FilePath, ServiceId } from './fields';

/** A spare part; the parts cart keeps it whole as the body of a line. */
export interface PartRecord {
  id: ServiceId;
  parts_no?: string;
  lang_parts_name?: string;
  parts_pic?: FilePath;
  basic_qty?: number;
  is_easy_damage?: number;
  sort?: number | string;
  item_no?: string;
  product_index?: string | number;
}

/** The same part in another product. */
export interface SharedPartEntry {
  parts_no: string;
  product_no: string;
}

export interface PartsRow {
  partsInfo: PartRecord;
  shareparts?: SharedPartEntry[];
}

/** A detail whose `partsInfo` lacks `parts_no` counts as no part found. */
export interface PartsDetail {
  partsInfo?: Partial<PartRecord>;
  shareparts?: SharedPartEntry[];
}

export interface CustomerComplaint {
  id: ServiceId;
  create_date?: DateText;
  product_no?: string;
  /** 0: the dealer has not read the answer. */
  readflag?: number;
  /** 1: completed. */
  audit_status?: number;
}

export interface CustomerComplaintDetail extends CustomerComplaint {
  product_qty?: number;
  complain_pics?: BarJoinedPaths;
  complain_video?: BarJoinedPaths;
  serialno_pic?: BarJoinedPaths;
  complain?: string;
  /** The brand's reply (the service's spelling). */
  commnets?: string;
}
