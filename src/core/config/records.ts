import type {
  ActivityConfig,
  ActivityEntry,
  AppBarAction,
  AppConfig,
  DashboardConfig,
  DashboardItem,
  PdfDocumentRef,
} from './types';

/** A document given an empty name is named after the last segment of its path. */
export function makePdfDocumentRef(path: string, name: string): PdfDocumentRef {
  return { path, name: name !== '' ? name : path.slice(path.lastIndexOf('/') + 1) };
}

/** First entry whose route equals the text exactly (letter case included). */
export function findEntryByRoute(config: AppConfig, route: string): ActivityEntry | undefined {
  return config.activities.find((e) => e.config.route === route);
}

const resolvedTiles = new WeakMap<DashboardConfig, readonly DashboardItem[]>();

/** Computed on first request and kept for the life of the dashboard configuration. */
export function resolveDashboardTiles(app: AppConfig, dashboard: DashboardConfig): readonly DashboardItem[] {
  let tiles = resolvedTiles.get(dashboard);
  if (!tiles) {
    tiles = dashboard.items.map((ref) => {
      const tile = findEntryByRoute(app, ref.activityRoute)?.tiles.get(ref.dashboardRoute);
      if (!tile) throw new Error(`Dashboard tile ${ref.activityRoute} on ${ref.dashboardRoute} does not resolve`);
      return tile;
    });
    resolvedTiles.set(dashboard, tiles);
  }
  return tiles;
}

/** A copy for one screen; it is never stored back into the configuration. */
export function copyWith<C extends ActivityConfig>(
  config: C,
  changes: { navigationStyle?: string; menuActions?: readonly AppBarAction[] },
): C {
  return {
    ...config,
    ...(changes.navigationStyle !== undefined && { navigationStyle: changes.navigationStyle }),
    ...(changes.menuActions !== undefined && { menuActions: changes.menuActions }),
  };
}

function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((x, i) => valueEquals(x, b[i]));
  }
  // Plain data records (icons, document refs, tile refs) compare by their fields; themes and
  // actions are shared objects and compare by identity.
  if (isPlainRecord(a) && isPlainRecord(b)) {
    const ka = Object.keys(a);
    const kb = Object.keys(b);
    return ka.length === kb.length && ka.every((k) => Object.hasOwn(b, k) && valueEquals(a[k], b[k]));
  }
  return false;
}

function isPlainRecord(v: unknown): v is Record<string, unknown> {
  return (
    typeof v === 'object' &&
    v !== null &&
    Object.getPrototypeOf(v) === Object.prototype &&
    !('perform' in v) &&
    !('colorScheme' in v)
  );
}

/** Activity configurations are values: every field takes part in equality. */
export function activityConfigEquals(a: ActivityConfig, b: ActivityConfig): boolean {
  if (a === b) return true;
  const ka = Object.keys(a) as (keyof ActivityConfig)[];
  return ka.length === Object.keys(b).length && ka.every((k) => valueEquals(a[k], (b as ActivityConfig)[k]));
}
