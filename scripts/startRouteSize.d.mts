/**
 * Types the build-weighing helpers for TypeScript callers; leaving out `budgetKb` applies the
 * constant declared here.
 */
export const START_ROUTE_BUDGET_KB: number;
export function startRouteFiles(html: string): string[];
export function lazyDependencies(code: string): string[];
export function startRouteSize(dist: string): { files: { path: string; gzip: number }[]; gzipBytes: number };
export function checkStartRoute(dist: string, budgetKb?: number): { within: boolean; message: string };
