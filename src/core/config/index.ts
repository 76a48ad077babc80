export { AppInfo, appName } from './AppInfo';
export { ServiceConfig, makeServiceConfig, serviceRootFrom } from './ServiceConfig';
export type { ServiceConfigRecord } from './ServiceConfig';
