// The business kit: widgets that carry app logic. Screens take them from here.
export { AppUpdateReminder } from './AppUpdateReminder';
export { BaseLayout } from './BaseLayout';
export { CartSort } from './CartSort';
export { CartToggle } from './CartToggle';
export { ChangeArea } from './ChangeArea';
export { ChangeLanguage } from './ChangeLanguage';
export { ComeSoon } from './ComeSoon';
export { CountryCode } from './CountryCode';
export { FlatListItem } from './FlatListItem';
export { CommentList } from './CommentList';
export { ProductItem } from './ProductItem';
export { NewsItem } from './NewsItem';
export { NewsNotify } from './NewsNotify';
export { TimeButton } from './TimeButton';
export { ModalPrivacyPolicy } from './ModalPrivacyPolicy';
export { ProductDetailHeader } from './ProductDetailHeader';
export { MarketItem } from './MarketItem';
