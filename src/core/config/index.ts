export * from './types';
export type { BuildTable, BuildTableFactory } from './BuildTable';
export { ConfigError, isPackagedPath, loadAppConfig } from './loadAppConfig';
export { activityConfigEquals, copyWith, findEntryByRoute, makePdfDocumentRef, resolveDashboardTiles } from './records';
export { buildSettings, defaultSettings, readSettings, SETTING_NAMES, type Settings } from './settings';
export { ABOUT_ROUTE, aboutAction, standardActions, TERMS_PATH } from './standardActions';
