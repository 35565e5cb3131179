export type { PermissionService } from './types';
export { webPermissions } from './web';
