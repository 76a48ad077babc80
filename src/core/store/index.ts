// The store's public face: slices, their selectors and action shapes, the store and its hooks.
export { ActionTypes, type ActionType } from './ActionTypes';
export {
  createAppStore,
  isActionLogBuild,
  type ActionLogSink,
  type AppDispatch,
  type AppState,
  type AppStore,
  type AppStoreOptions,
  type AppThunk,
} from './createAppStore';
export { RootReducer, type AppAction } from './RootReducer';
// how service values are read, shared with the action creators
export { countField, looseNumber, sameValue } from './actionFields';
export * from './LoadingReducer';
export * from './CameraReducer';
export * from './StatusReducer';
export * from './LanguageReducer';
export * from './ProductReducer';
export * from './CartReducer';
export * from './NewsReducer';
export * from './MarketReducer';
export * from './MeReducer';
export * from './AfterSaleReducer';
export type { MarketStripEntry, ProductStripEntry } from './categoryEntries';
export { useAppDispatch, useAppSelector } from './hooks';
export { derivedSelector, type Selector } from './memoSelector';
