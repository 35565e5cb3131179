import type { PermissionService } from './types';

/** The web asks through the Permissions API; a name the browser does not know is not granted. */
export const webPermissions = {
  async ensureGranted(permissions) {
    if (permissions.length === 0 || !('permissions' in navigator)) return false;
    const states = await Promise.all(
      permissions.map((name) =>
        navigator.permissions.query({ name: name as PermissionName }).then(
          (s) => s.state === 'granted',
          () => false,
        ),
      ),
    );
    return states.every(Boolean);
  },
} satisfies PermissionService;
