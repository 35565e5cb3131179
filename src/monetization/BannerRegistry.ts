import type { BannerAdSlot } from '@/core/config';
import type { NavigationCoordinator, NavigationInterceptor } from '@/shell/NavigationCoordinator';
import { applyConsent } from './applyConsent';

/**
 * The configured banner slots, filled once at start. It is registered as an interceptor so
 * that it sits in the navigation like the interstitials, but it never holds a navigation back.
 */
export class BannerRegistry implements NavigationInterceptor {
  private readonly list: BannerAdSlot[] = [];

  get slots(): readonly BannerAdSlot[] {
    return this.list;
  }

  /** Appends the slots, registers with the coordinator, and gives each slot the consent answer. */
  startUp(slots: readonly BannerAdSlot[], coordinator: Pick<NavigationCoordinator, 'add'>, consent: Promise<boolean>): void {
    this.list.push(...slots);
    coordinator.add(this);
    applyConsent(slots, consent);
  }

  interceptNavigation(): boolean {
    return false;
  }

  onNavigation(): void {}
}
