// The account and app-settings operations of the service (prefix "user").
import { BaseModel } from '../http/BaseModel';
import { formText } from '../http/formText';
import type {
  AboutInfo,
  AreaOption,
  BackgroundPicture,
  CountryCodeOption,
  LanguageOption,
  NoticeRecord,
  ProductRecord,
  MarketArticle,
  ResponseEnvelope,
  ServiceId,
  ShopInfo,
  SmallCustomer,
  UpdateInfo,
  UploadedPath,
  UserRecord,
} from '../records';
import { holdsValue, isSet, type FormFields } from './formFields';
import { passwordDigest, withPasswordFirst } from './passwords';

type Answer<Info = unknown> = Promise<ResponseEnvelope<Info> | undefined>;

export type LoginForm = {
  password: string;
  mobile: string;
  clientDevice: string;
  myImei: string;
  currentLanguage: number;
};

export type SmsCodeForm = {
  countryCode: string;
  mobile: string;
  imgcode: string;
  language: number;
};

export type RegisterForm = {
  password: string;
  authorizationCode: string;
  storeName: string;
  storeAddress: string;
  userName: string;
  mobile: string;
  imgcode: string;
  code: string;
  /** 0: sells to end users, 1: only to shops; present only once the dealer has confirmed the summary. */
  small_b_type?: number | string;
};

/** The change that sign-in demands when the user record's `forcechangepwd` is set. */
export type ForcedPasswordForm = {
  password: string;
  /** The `version_no` of the user record in the sign-in answer. */
  versionNo: string | number;
};

/** The reset with an SMS code; it signs the dealer in. */
export type ForgetPasswordForm = {
  password: string;
  mobile: string;
  imgcode: string;
  code: string;
  clientDevice: string;
  myImei: string;
  currentLanguage: number;
};

export type ChangePasswordForm = {
  oldPassword: string;
  newPassword: string;
  /** Compared on the phone; never sent. */
  repeatPwd?: string;
};

/** Whatever a password screen hands over; `onUpdatePwd` picks the operation from it. */
export type PasswordForm = {
  password?: string;
  oldPassword?: string;
  newPassword?: string;
  repeatPwd?: string;
  versionNo?: string | number | null;
} & FormFields;

export type SmallCustomerFields = {
  customerName: string;
  mobile: string;
  email: string;
  storeName: string;
  storeAddr: string;
  /** Present when an existing customer is changed. */
  customerId?: ServiceId;
};

export type FavoriteListRequest = {
  /** 1 products, 3 articles. */
  favoriteCategory: number;
  start: number;
  limit: number;
  language: number;
  keyword?: string;
};

export type BusinessListRequest = { language: number } | { flag: number; searchValue?: string };

export class UserModel extends BaseModel {
  constructor() {
    super('user');
  }

  /** Reports the installed version. */
  onAppVersion(version: string): Answer {
    return this.post('findAppVersion', { version });
  }

  onAppUpdate(language: number): Answer<UpdateInfo> {
    return this.post('findAppUpdate', { language });
  }

  onUnreadCommentsCount(commentsType: string = ''): Answer {
    return this.post('findUnreadCommentsCount', { commentsType });
  }

  /** The SMS code goes on the client's own road: no token, no platform header. */
  onMessageCode(fields: SmsCodeForm): Answer {
    return this.xhr('sendCode', formText(fields));
  }

  /** A form with a chosen `small_b_type` (0 included) registers; any other asks for the summary. */
  onRegister(form: RegisterForm): Answer {
    return holdsValue(form.small_b_type) ? this._register(form) : this._regsiterConfirm(form);
  }

  /** The envelope's `token` is the sign-in token, `info` the user record. */
  onLogin(form: LoginForm): Answer<UserRecord> {
    return this.post('login', withPasswordFirst(form));
  }

  onInfoBg(fields: { language: number; picCategory: number }): Answer<{ pic_url: string }[]> {
    return this.post('findBackgroundPic', fields);
  }

  onListBg(language: number): Answer<BackgroundPicture[]> {
    return this.post('findBackgroundPicList', { language });
  }

  /**
   * A set `versionNo` is the forced change, else a set `oldPassword` the change of
   * the password screen, else the reset with an SMS code.
   */
  onUpdatePwd(form: PasswordForm): Answer<UserRecord | null> {
    if (isSet(form.versionNo)) return this._changePwd(form as ForcedPasswordForm);
    if (holdsValue(form.oldPassword)) return this._updatePwd(form as ChangePasswordForm);
    return this._forgetPwd(form as ForgetPasswordForm);
  }

  /**
   * The forced change on its own, whatever `versionNo` holds: the sign-in dialog must reach
   * `user/forceChangePwd`, as a reset cannot succeed without an SMS code.
   */
  onForceChangePwd(form: ForcedPasswordForm): Answer<null> {
    return this._changePwd(form);
  }

  /** Posts to the bare prefix. */
  onListBusiness(): Answer {
    return this.post('');
  }

  /** `info` "true" puts an iOS app into review mode. */
  onInfoAudit(): Answer<string> {
    return this.post('getAudit');
  }

  onInfoAbout(language: number): Answer<AboutInfo> {
    return this.post('findAboutInfo', { language });
  }

  onListLanguage(language: number): Answer<LanguageOption[]> {
    return this.post('findLanguageList', { language });
  }

  onListCountry(language: number): Answer<CountryCodeOption[]> {
    return this.post('findCountryList', { language });
  }

  onListArea(): Answer<AreaOption[]> {
    return this.post('findCountryArea');
  }

  /** `info.status` 1 asks the dealer to add shop photos. */
  onShopPIc(fields?: FormFields): Answer<{ status?: number }> {
    return this.post('remindUpdateShopInfo', fields);
  }

  onInfoUser(fields?: FormFields): Answer<UserRecord> {
    return this.post('findCustomerInfo', fields);
  }

  onNoticeDetail(fields: { language: number; noticeId: ServiceId }): Answer<NoticeRecord> {
    return this.post('findNoticeDetail', fields);
  }

  onNoticeList(fields: { language: number }): Answer<NoticeRecord[]> {
    return this.post('findNoticeList', fields);
  }

  onBusinessList(fields: BusinessListRequest): Answer<SmallCustomer[]> {
    return this.post('findMyBusinessList', fields);
  }

  onListFavor(fields: FavoriteListRequest): Answer<ProductRecord[] | MarketArticle[]> {
    return this.post('findMyFavoriteList', fields);
  }

  onCancelFavorProduct(fields: FormFields): Answer {
    return this.post('cancelFavoriteProduct', fields);
  }

  onCancelFavorArticle(fields: FormFields): Answer {
    return this.post('cancelFavoriteArticle', fields);
  }

  onFindShopInfo(fields: FormFields = {}): Answer<ShopInfo> {
    return this.post('findShopInfo', fields);
  }

  /** A prepared multipart form with the file part `shopPic`. */
  onUploadPic(form: FormData): Answer<UploadedPath> {
    return this.post('uploadShopPic', form, true);
  }

  onSubmitPic(fields: FormFields): Answer {
    return this.post('saveShopInfo', fields);
  }

  /** A prepared multipart form; a failed envelope also comes back, for the caller to show. */
  onUpdateUserInfo(form: FormData): Answer<UserRecord> {
    return this.post('personInfoUpdate', form, true);
  }

  onValidateCode(fields: { mobile: string; code: string }): Answer {
    return this.post('validateCode', fields);
  }

  /** `shopPic`: the stored paths joined by "|". */
  onSaveShopInfo(fields: { id: ServiceId; shopPic: string }): Answer {
    return this.post('saveShopInfo', fields);
  }

  /** The polling interval in seconds. */
  onConfigTime(): Answer<number> {
    return this.post('findTimeSet');
  }

  _register(form: RegisterForm): Answer {
    return this.post('register', withPasswordFirst(form));
  }

  _regsiterConfirm(form: RegisterForm): Answer {
    return this.post('registerConfirm', withPasswordFirst(form));
  }

  _changePwd(form: ForcedPasswordForm): Answer<null> {
    return this.post('forceChangePwd', withPasswordFirst(form));
  }

  /** The envelope's `token` is the sign-in token, `info` the user record. */
  _forgetPwd(form: ForgetPasswordForm): Answer<UserRecord> {
    return this.post('forgetPwd', withPasswordFirst(form));
  }

  /** Only the two digests travel. */
  _updatePwd(form: ChangePasswordForm): Answer<null> {
    return this.post('changePassword', {
      oldPassword: passwordDigest(form.oldPassword),
      newPassword: passwordDigest(form.newPassword),
    });
  }

  _updateSmallCustomer(fields: SmallCustomerFields): Answer<SmallCustomer[]> {
    return this.post('updateSmallCustomer', fields);
  }

  _saveSmallCustomer(fields: SmallCustomerFields): Answer<SmallCustomer[]> {
    return this.post('saveSmallCustomer', fields);
  }

  _onEditSmallCustomer(customer: SmallCustomerFields, isNew?: boolean): Answer<SmallCustomer[]> {
    return isNew ? this._saveSmallCustomer(customer) : this._updateSmallCustomer(customer);
  }

  _onDeleteSmallCustomer(fields: { customerId: ServiceId }): Answer<SmallCustomer[]> {
    return this.post('deleteSmallCustomer', fields);
  }

  _onGetAudit(): Answer<string> {
    return this.post('getAudit');
  }

  _onLogOff(fields: { customer_id: ServiceId; authorization_code: string }): Answer {
    return this.post('logOff', fields);
  }
}

export const userModel = new UserModel();
