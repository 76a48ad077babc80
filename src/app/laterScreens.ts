// Every screen off the first road, in one module: the web build makes it one file that loads when the
// first of them opens (or earlier, once the first screen is idle). One file for all of them, because
// the bundler puts whatever two lazily loaded files share into a file that every start loads.
// The native module layer comes first: the media modules among these screens build on the globals it
// sets up, and the first screens load without it.
import 'expo-modules-core';

export { default as AboutScreen } from '../pages/me/AboutScreen';
export { default as AfterSaleDetailScreen } from '../pages/afterSale/AfterSaleDetailScreen';
export { default as AfterSaleScreen } from '../pages/afterSale/AfterSaleScreen';
export { default as ApplicationScreen } from '../pages/support/ApplicationScreen';
export { default as ApplySupportScreen } from '../pages/support/ApplySupportScreen';
export { default as BusinessScreen } from '../pages/me/BusinessScreen';
export { default as CartScreen } from '../pages/cart/CartScreen';
export { default as ComplaintScreen } from '../pages/afterSale/ComplaintScreen';
export { default as ContactScreen } from '../pages/me/ContactScreen';
export { default as FavoriteScreen } from '../pages/me/FavoriteScreen';
export { default as ForgetScreen } from '../pages/login/ForgetScreen';
export { default as GiftDetailScreen } from '../pages/support/GiftDetailScreen';
export { default as GiftScreen } from '../pages/support/GiftScreen';
export { default as LogoffInstructionsScreen } from '../pages/me/LogoffInstructionsScreen';
export { default as MarketDetailScreen } from '../pages/market/MarketDetailScreen';
export { default as MarketScreen } from '../pages/market/MarketScreen';
export { default as MarketSupportScreen } from '../pages/support/MarketSupportScreen';
export { default as MarketingDetailScreen } from '../pages/support/MarketingDetailScreen';
export { default as MeComplaintDetailScreen } from '../pages/afterSale/MeComplaintDetailScreen';
export { default as MeComplaintScreen } from '../pages/afterSale/MeComplaintScreen';
export { default as MeScreen } from '../pages/me/MeScreen';
export { default as MessageDetailScreen } from '../pages/me/MessageDetailScreen';
export { default as MessageScreen } from '../pages/me/MessageScreen';
export { default as MomentsScreen } from '../pages/market/MomentsScreen';
export { default as NewsScreen } from '../pages/news/NewsScreen';
export { default as OrderConfirmScreen } from '../pages/cart/OrderConfirmScreen';
export { default as OrderListScreen } from '../pages/order/OrderListScreen';
export { default as OrderResultScreen } from '../pages/cart/OrderResultScreen';
export { default as OtherDetailScreen } from '../pages/support/OtherDetailScreen';
export { default as OtherSupportScreen } from '../pages/support/OtherSupportScreen';
export { default as PartsEmailScreen } from '../pages/order/PartsEmailScreen';
export { default as PartsListScreen } from '../pages/afterSale/PartsListScreen';
export { default as PasswordScreen } from '../pages/me/PasswordScreen';
export { default as PostersDetailScreen } from '../pages/support/PostersDetailScreen';
export { default as PostersScreen } from '../pages/support/PostersScreen';
export { default as PrivacyScreen } from '../pages/login/PrivacyScreen';
export { default as ProductDetailScreen } from '../pages/product/ProductDetailScreen';
export { default as ProductEmailScreen } from '../pages/order/ProductEmailScreen';
export { default as ProductScreen } from '../pages/product/ProductScreen';
export { default as QualityCommentsScreen } from '../pages/afterSale/QualityCommentsScreen';
export { default as RegisterScreen } from '../pages/login/RegisterScreen';
export { default as ScanInvalidScreen } from '../pages/scan/ScanInvalidScreen';
export { default as ScanScreen } from '../pages/scan/ScanScreen';
export { default as ScanSuccessScreen } from '../pages/scan/ScanSuccessScreen';
export { default as SearchScreen } from '../pages/search/SearchScreen';
export { default as SendScreen } from '../pages/cart/SendScreen';
export { default as ShopPhotoScreen } from '../pages/me/ShopPhotoScreen';
export { default as StoreDetailScreen } from '../pages/support/StoreDetailScreen';
export { default as StoreScreen } from '../pages/support/StoreScreen';
export { default as ToExcelScreen } from '../pages/cart/ToExcelScreen';
export { default as UserInfoScreen } from '../pages/me/UserInfoScreen';
export { default as VideoScreen } from '../pages/afterSale/VideoScreen';
