export type { PermissionService } from './types';
