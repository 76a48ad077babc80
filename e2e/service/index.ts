export { Rules, startService } from './server';
export type { LoggedRequest, Rule, RunningService, ServiceOptions, Shape } from './server';
export type { FieldPair, PartInfo } from './bodies';
