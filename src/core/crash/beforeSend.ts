import type { CrashEventShape } from '@/platform/crashReport';

/**
 * Tags the crash-report SDK for Capacitor puts on every event by itself. A report carries only
 * our scope tags and the activity, so these go before it is sent.
 */
const SDK_TAGS = ['event.origin', 'event.environment'] as const;

/** Tags a report with the activity it came from, when its capture was given a text hint. */
export function beforeSend<E extends CrashEventShape>(event: E, hint: unknown): E {
  if (event.tags) for (const tag of SDK_TAGS) delete event.tags[tag];
  if (typeof hint !== 'string') return event;
  if (!event.tags) return { ...event, tags: { activity: hint } };
  event.tags['activity'] = hint;
  return event;
}
