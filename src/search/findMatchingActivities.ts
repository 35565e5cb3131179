import { activityConfigEquals, type ActivityConfig, type AppConfig } from '@/core/config';
import type { KeyMatcher } from './matcher';

/**
 * The activities whose keywords match the query: keys (keywords joined by single spaces) in
 * ascending score, equal scores in the order the keys first appear, each key's activities in
 * list order, every activity once.
 */
export function findMatchingActivities(query: string, app: AppConfig, match: KeyMatcher): ActivityConfig[] {
  if (query === '') return [];
  const groups = new Map<string, ActivityConfig[]>();
  for (const { config } of app.activities) {
    if (config.searchKeywords.length === 0) continue;
    const key = config.searchKeywords.join(' ');
    const group = groups.get(key);
    if (group) group.push(config);
    else groups.set(key, [config]);
  }
  const keys = [...groups.keys()];
  const ranked = [...match(keys, query)].sort((a, b) => a.score - b.score || a.index - b.index);
  const found: ActivityConfig[] = [];
  for (const hit of ranked) {
    const key = keys[hit.index];
    for (const config of (key !== undefined && groups.get(key)) || []) {
      if (!found.some((f) => activityConfigEquals(f, config))) found.push(config);
    }
  }
  return found;
}
