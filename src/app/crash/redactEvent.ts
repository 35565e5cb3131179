import type { CrashBreadcrumbShape, CrashEventShape } from '@/platform/crashReport';

// Reports carry the user id and the versions, nothing else of ours. The SDK's breadcrumbs record
// console lines and requests, and those name the service address with its signed query
// ("Ping url -> ..."); error texts may name a configured page ("Could not launch ...").
const WEB_ADDRESS = /\b(https?|wss?):\/\/[^/\s"'<>()]*([^\s"'<>()?#]*)[^\s"'<>()]*/gi;
const CONTACT_ADDRESS = /\b(mailto|tel|sms):[^\s"'<>()]+/gi;
const MAX_DEPTH = 4;

/** Keeps the kind and the path of a web address, drops its host and query; hides contact addresses. */
export function redactText(text: string): string {
  return text.replace(WEB_ADDRESS, '$1://…$2').replace(CONTACT_ADDRESS, '$1:…');
}

function redactValue(value: unknown, depth: number): unknown {
  if (typeof value === 'string') return redactText(value);
  if (depth >= MAX_DEPTH || typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) return value.map((item) => redactValue(item, depth + 1));
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, redactValue(item, depth + 1)]));
}

function withoutQuery(url: string): string {
  return url.replace(/[?#].*$/s, '');
}

/** A copy of the breadcrumb with its addresses reduced, and no query on a request's url. */
export function redactBreadcrumb<B extends CrashBreadcrumbShape>(breadcrumb: B): B {
  const copy = { ...breadcrumb };
  if (typeof copy.message === 'string') copy.message = redactText(copy.message);
  if (copy.data) {
    const data = redactValue(copy.data, 0) as { [key: string]: unknown };
    if (typeof data['url'] === 'string') data['url'] = withoutQuery(data['url']);
    copy.data = data;
  }
  return copy;
}

/** Rewrites, in place, the texts of a report that could carry addresses or keys from the settings. */
export function redactEvent<E extends CrashEventShape>(event: E): E {
  if (typeof event.message === 'string') event.message = redactText(event.message);
  for (const exception of event.exception?.values ?? []) {
    if (typeof exception.value === 'string') exception.value = redactText(exception.value);
  }
  // Breadcrumbs are already reduced as they are recorded; this catches any added another way.
  if (event.breadcrumbs) event.breadcrumbs = event.breadcrumbs.map(redactBreadcrumb);
  return event;
}
