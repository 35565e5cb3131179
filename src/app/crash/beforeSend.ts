import type { CrashEventShape } from '@/platform/crashReport';

/** Tags a report with the activity it came from, when its capture was given a text hint. */
export function beforeSend<E extends CrashEventShape>(event: E, hint: unknown): E {
  if (typeof hint !== 'string') return event;
  if (!event.tags) return { ...event, tags: { activity: hint } };
  event.tags['activity'] = hint;
  return event;
}
