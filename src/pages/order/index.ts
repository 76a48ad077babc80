// What the order feature offers the other features: the panel tabs of its lists, which the favourites
// share.
export { PanelTabs } from './PanelTabs';
