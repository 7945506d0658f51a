// Everything fixed when the app is built: the product, its addresses, page lists, folders, content classes,
// durations, service settings and the layout helpers. Values are computed once, when this module first loads.
export * from './products';
export * from './addresses';
export * from './services';
export * from './pages';
export * from './folders';
export * from './contents';
export * from './durations';
export * from './layout';
export * from './courses';
export { appEnv, isProduction, readSetting } from './settings';
export type { AppEnv } from './settings';
export { hostOf, isLoopbackHost, normalizeDomain } from './domains';
