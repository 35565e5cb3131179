/** Answers whether every listed run-time permission is granted, asking for missing ones. */
export interface PermissionService {
  ensureGranted(permissions: readonly string[]): Promise<boolean>;
}
