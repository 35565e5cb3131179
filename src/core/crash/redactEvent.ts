import type { CrashBreadcrumbShape, CrashEventShape } from '@/platform/crashReport';

// Reports carry the user id and the versions, nothing else of ours. The SDK's breadcrumbs record
// console lines and requests, and those name the service address with its signed query
// ("Ping url -> ..."); error texts may name a configured page ("Could not launch ...").
const WEB_ADDRESS = /\b(https?|wss?):\/\/[^/\s"'<>()]*([^\s"'<>()?#]*)[^\s"'<>()]*/gi;
const CONTACT_ADDRESS = /\b(mailto|tel|sms):[^\s"'<>()]+/gi;
const MAX_DEPTH = 4;

/** Rewrites the texts of reports and breadcrumbs so that they name no configured address. */
export interface Redactor {
  text(text: string): string;
  /** A reduced copy; the recorded breadcrumb stays as it was. */
  breadcrumb<B extends CrashBreadcrumbShape>(breadcrumb: B): B;
  /** Rewrites the event in place and returns it. */
  event<E extends CrashEventShape>(event: E): E;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * A host written without a scheme, with or without a port: browsers name the peer that way in
 * their network errors ("Failed to fetch (127.0.0.1:52731)"). Matched as a whole host only, so
 * that `svc.example` does not catch `my-svc.example.org`.
 */
function bareHosts(hosts: readonly string[]): RegExp | undefined {
  const names = [...new Set(hosts.map((h) => h.trim().toLowerCase()).filter((h) => h !== ''))];
  if (names.length === 0) return undefined;
  // Longest first, so that a host that is a suffix of another never takes part of it.
  names.sort((a, b) => b.length - a.length);
  return new RegExp(`(?<![\\w.-])(?:${names.map(escapeRegExp).join('|')})(?::\\d+)?(?![\\w-]|\\.[\\w-])`, 'gi');
}

function withoutQuery(url: string): string {
  return url.replace(/[?#].*$/s, '');
}

/**
 * Keeps the kind and the path of a web address and drops its host and query, hides contact
 * addresses, and hides the given hosts (the service's, the crash-report service's) wherever
 * else they appear.
 */
export function createRedactor(hosts: readonly string[] = []): Redactor {
  const hostPattern = bareHosts(hosts);
  const text = (value: string): string => {
    const reduced = value.replace(WEB_ADDRESS, '$1://…$2').replace(CONTACT_ADDRESS, '$1:…');
    return hostPattern ? reduced.replace(hostPattern, '…') : reduced;
  };
  const redactValue = (value: unknown, depth: number): unknown => {
    if (typeof value === 'string') return text(value);
    if (depth >= MAX_DEPTH || typeof value !== 'object' || value === null) return value;
    if (Array.isArray(value)) return value.map((item) => redactValue(item, depth + 1));
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, redactValue(item, depth + 1)]));
  };
  const breadcrumb = <B extends CrashBreadcrumbShape>(recorded: B): B => {
    const copy = { ...recorded };
    if (typeof copy.message === 'string') copy.message = text(copy.message);
    if (copy.data) {
      const data = redactValue(copy.data, 0) as { [key: string]: unknown };
      if (typeof data['url'] === 'string') data['url'] = withoutQuery(data['url']);
      copy.data = data;
    }
    return copy;
  };
  const event = <E extends CrashEventShape>(report: E): E => {
    if (typeof report.message === 'string') report.message = text(report.message);
    for (const exception of report.exception?.values ?? []) {
      if (typeof exception.value === 'string') exception.value = text(exception.value);
    }
    // Breadcrumbs are already reduced as they are recorded; this catches any added another way.
    if (report.breadcrumbs) report.breadcrumbs = report.breadcrumbs.map(breadcrumb);
    return report;
  };
  return { text, breadcrumb, event };
}
