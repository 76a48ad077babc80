// What the support feature offers the other features: the support kinds and their form routes, which
// the market articles open.
export { type FormRoute, supportKindOf } from './supportKinds';
