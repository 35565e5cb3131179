import type { PreferenceStore } from '@/platform/preferences';
import { readBool } from '@/platform/preferences';
import type { NavigationInterceptor } from '@/shell/NavigationCoordinator';

export const ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/**
 * Holds the analytics switch. This build sends no analytics events of its own, so the
 * navigations it is offered pass untouched.
 */
export class AnalyticsRecorder implements NavigationInterceptor {
  private enabled = true;
  /** Settles when the stored switch has been read; rejects when it could not be. */
  readonly ready: Promise<void>;

  constructor(preferences: PreferenceStore) {
    this.ready = readBool(preferences, ANALYTICS_ENABLED_KEY).then((stored) => {
      this.enabled = stored ?? true;
    });
  }

  get analyticsEnabled(): boolean {
    return this.enabled;
  }

  interceptNavigation(): boolean {
    return false;
  }

  onNavigation(): void {}
}
