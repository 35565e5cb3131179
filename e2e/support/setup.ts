import { afterEach, expect } from 'vitest';
import { policyViolations } from './browser';

// No page of the app may break its own Content-Security-Policy, in any test.
afterEach(() => {
  const seen = policyViolations.splice(0);
  expect(seen, 'Content-Security-Policy violations').toEqual([]);
});
