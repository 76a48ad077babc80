// Every action creator of the app, gathered from the ten modules; bound screens dispatch through it.
import { AfterSaleActions } from './AfterSaleActions';
import { CameraActions } from './CameraActions';
import { CartActions } from './CartActions';
import { LanguageActions } from './LanguageActions';
import { LoadingActions } from './LoadingActions';
import { MarketActions } from './MarketActions';
import { MeActions } from './MeActions';
import { NewsActions } from './NewsActions';
import { ProductActions } from './ProductActions';
import { StatusActions } from './StatusActions';

/**
 * The spreads merge into one flat table, so creator names must be unique across the modules: with
 * a duplicate key the later spread would win without an error.
 */
export const ActionCreators = {
  ...LoadingActions,
  ...CameraActions,
  ...StatusActions,
  ...LanguageActions,
  ...ProductActions,
  ...CartActions,
  ...NewsActions,
  ...MarketActions,
  ...MeActions,
  ...AfterSaleActions,
};

/**
 * Derived from the table, so a creator added to a module appears in this type without an edit
 * here.
 */
export type ActionCreatorTable = typeof ActionCreators;

/**
 * The single groups stay importable, for callers that need one module's creators and not the
 * merged table.
 */
export {
  AfterSaleActions,
  CameraActions,
  CartActions,
  LanguageActions,
  LoadingActions,
  MarketActions,
  MeActions,
  NewsActions,
  ProductActions,
  StatusActions,
};
export { pollingDuration } from './StatusActions';
export type { StartUpStatus } from '../store';
export type { StoredCarts } from './CartActions';
export type { NewsCounts, NewsKind } from './NewsActions';
export type { FavoriteLists } from './MeActions';
export type { Completion } from './deferred';

/**
 * The same object as the named export, so both import styles share one table.
 */
export default ActionCreators;
export { withLoading } from './withLoading';
