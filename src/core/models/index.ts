// The six server models, each one instance for the app's lifetime.
export { afterSale, AfterSaleModel } from './afterSaleModel';
export type { ComplaintRequest, QualityCommentRequest } from './afterSaleModel';
export { intentionModel, IntentionModel, orderIntention } from './intentionModel';
export type {
  ExportRequest,
  IntentionListRequest,
  IntentionPartLine,
  IntentionProductLine,
  OrderIntention,
  SendInfo,
} from './intentionModel';
export { marketModel, MarketModel } from './marketModel';
export type {
  AddArticleCommentRequest,
  ArticleCommentListRequest,
  ArticleListRequest,
  MomentRequest,
} from './marketModel';
export { productModel, ProductModel } from './productModel';
export type {
  AddCommentRequest,
  CommentListRequest,
  DownloadRecord,
  ProductListRequest,
} from './productModel';
export { supportModel, SupportModel } from './supportModel';
export type {
  ApplyCompleteRequest,
  ApplyKind,
  ApplyListRequest,
  GiftApplyRequest,
  MarketingApplyRequest,
  OtherApplyRequest,
  PostersApplyRequest,
  StoreApplyRequest,
} from './supportModel';
export { userModel, UserModel } from './userModel';
export type {
  BusinessListRequest,
  ChangePasswordForm,
  FavoriteListRequest,
  ForcedPasswordForm,
  ForgetPasswordForm,
  LoginForm,
  PasswordForm,
  RegisterForm,
  SmallCustomerFields,
  SmsCodeForm,
} from './userModel';
export { passwordDigest } from './passwords';
export type { FieldValue, FormFields } from './formFields';
