/*
 * Records each request and grants it only if every permission asked for is in the set; an empty
 * request is refused.
 */
import type { PermissionService } from './types';

export class FakePermissions implements PermissionService {
  granted = new Set<string>();
  readonly asked: (readonly string[])[] = [];
  ensureGranted(permissions: readonly string[]): Promise<boolean> {
    this.asked.push(permissions);
    return Promise.resolve(permissions.length > 0 && permissions.every((p) => this.granted.has(p)));
  }
}
