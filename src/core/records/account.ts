import type { DateText, FilePath, HtmlText, LooseNumber, ServiceId, ZeroMeansYes } from './fields';

/** The signed-in dealer. */
export interface UserRecord {
  id: ServiceId;
  mobile?: string;
  customer_name?: string;
  customer_pic_url?: FilePath | null;
  email?: string;
  store_name?: string;
  store_addr?: string;
  authorization_code?: string;
  /** 1: dealer with an authorization code; 2: dealer who manages intention recipients. */
  customer_type?: LooseNumber;
  /** 0: sells to end users; 1: sells only to shops. */
  small_b_type?: LooseNumber;
  having_large_authority?: LooseNumber;
  having_cancel_auth?: ZeroMeansYes;
  version_no?: string | number;
  /** Set (anything but 0, none or "") when a new password is due before the app opens. */
  forcechangepwd?: number | string | null;
}

/** The app update record; an empty record when the service sends none. */
export interface UpdateInfo {
  /** 0 (or "0"): the update is forced. */
  force_update?: LooseNumber;
  version_no_ios?: string;
  version_no_android?: string;
  version_size_ios?: string;
  version_size_android?: string;
  lang_update_content?: string;
}

export interface LanguageOption {
  id: ServiceId;
  /** The language number 1 to 7 that choosing it sets. */
  value: LooseNumber;
  label: string;
}

export interface AreaOption {
  id: ServiceId;
  /** The area code stored and sent as `countryArea`; "A" is the default. */
  value: string;
  label: string;
}

export interface CountryCodeOption {
  /** Dialling code without "+". */
  value: string;
  /** The country's name. */
  label: string;
}

export interface BackgroundPicture {
  /** The height-to-width ratio the picture suits, compared by value with the home layout key. */
  resolution: number | string;
  /** Below the service root. */
  img_url: FilePath;
}

export interface AboutInfo {
  lang_about?: HtmlText;
  lang_address?: string;
  lang_contact_name1?: string;
  lang_contact_name2?: string;
  phone_no1?: string;
  phone_no2?: string;
  tel_no1?: string;
  tel_no2?: string;
  fax_no?: string;
  mail1?: string;
  mail2?: string;
  mail3?: string;
  skype?: string;
  contact?: string;
}

export interface ShopPicture {
  picsrc: FilePath;
}

export interface ShopInfo {
  id: ServiceId;
  shoppiclist?: ShopPicture[];
}

export interface NoticeRecord {
  id: ServiceId;
  lang_notice_title?: string;
  create_date?: DateText;
  lang_notice_content?: string;
}

/** A customer of the dealer; in the recipient list the first entry is the dealer. */
export interface SmallCustomer {
  id: ServiceId;
  customer_name?: string;
  mobile?: string;
  email?: string;
  store_name?: string;
  store_addr?: string;
  customer_pic_url?: FilePath | null;
  /** 1 when the customer has an account of the app. */
  is_register?: number;
}

/** `info` of every picture upload: the path under which the service stored the picture. */
export type UploadedPath = FilePath;
