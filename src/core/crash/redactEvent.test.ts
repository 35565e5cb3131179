/*
 * Checks the redactor at its three entry points: single texts, whole events and single
 * breadcrumbs. Two redactors are shared by the tests, one without hosts and one with two
 * configured hosts, so that the address patterns can be told apart from the host pattern. The
 * event and breadcrumb tests then show that the same text rules reach nested values, that request
 * urls also lose their query, and which objects are changed in place and which are copied.
 */
import { describe, expect, it } from 'vitest';
import { createRedactor } from './redactEvent';

/**
 * Without hosts there is no host pattern, and only the web and contact address rules apply.
 */
const plain = createRedactor();
// The service as the end-to-end runs configure it, and a crash-report host.
const configured = createRedactor(['127.0.0.1', 'o42.ingest.crash.example']);

describe('redacting texts', () => {
  // In the first row the scheme is kept, "svc.example.com:8443" becomes the ellipsis, the path
  // "/v3/ping/" stays, and everything from the question mark on is dropped. The market address
  // stays whole because its scheme is in neither pattern.
  it.each([
    ['Ping url -> https://svc.example.com:8443/v3/ping/?_v=3&a=00000000-key&_cb=1', 'Ping url -> https://…/v3/ping/'],
    ['Report url -> https://svc.example.com/v3/event/?e=x&_s=c2lnbmF0dXJl', 'Report url -> https://…/v3/event/'],
    [
      'Could not launch https://play.google.com/store/apps/developer?id=Velmora&hl=in',
      'Could not launch https://…/store/apps/developer',
    ],
    ['Could not launch mailto:someone@example.com', 'Could not launch mailto:…'],
    ['tel:+62123456 and sms:+62123456', 'tel:… and sms:…'],
    ['a plain message, a route /pdf_1700000000_abcdef0123', 'a plain message, a route /pdf_1700000000_abcdef0123'],
    ['market://details?id=id.velmora.kamus', 'market://details?id=id.velmora.kamus'],
  ])('%s', (text, expected) => {
    // No row holds a configured host, so both redactors must give the same result.
    expect(plain.text(text)).toBe(expected);
    expect(configured.text(text)).toBe(expected);
  });

  it.each([
    ['Failed to fetch (127.0.0.1:52731)', 'Failed to fetch (…)'],
    ['TypeError: Failed to fetch (127.0.0.1)', 'TypeError: Failed to fetch (…)'],
    ['no route to 127.0.0.1:8443, then 127.0.0.1', 'no route to …, then …'],
    ['envelope to O42.Ingest.Crash.Example:443 refused', 'envelope to … refused'],
    ['sent to o42.ingest.crash.example.', 'sent to ….'],
    // Only the whole host: another address that merely contains it stays.
    ['127.0.0.10:80 and 1127.0.0.1 and 127.0.0.1.5', '127.0.0.10:80 and 1127.0.0.1 and 127.0.0.1.5'],
    ['eu.o42.ingest.crash.example and o42.ingest.crash.example-2', 'eu.o42.ingest.crash.example and o42.ingest.crash.example-2'],
  ])('hides a configured host without a scheme: %s', (text, expected) => {
    expect(configured.text(text)).toBe(expected);
  });

  it('takes the hosts as they come: blank ones are none, and letters are matched in any case', () => {
    // If a blank entry got into the pattern as an empty name, it would also match between the
    // space and the bracket in the second text and add a stray ellipsis.
    const redactor = createRedactor(['', '  ', 'SVC.Example.NET']);
    expect(redactor.text('a plain message')).toBe('a plain message');
    expect(redactor.text('Failed to fetch (svc.example.net:8443)')).toBe('Failed to fetch (…)');
  });
});

describe('redacting an event', () => {
  it('rewrites exception texts and breadcrumbs, and drops the query of request urls', () => {
    const event = {
      tags: { appId: 'id.velmora.kamus' },
      exception: { values: [{ type: 'Error', value: 'Could not launch https://dev.example.com/page?id=1' }] },
      breadcrumbs: [
        {
          category: 'console',
          message: 'Ping url -> https://svc.example.com/v3/ping/?a=appkey',
          data: { arguments: ['Ping url -> https://svc.example.com/v3/ping/?a=appkey'], logger: 'console' },
        },
        { category: 'fetch', data: { method: 'GET', url: '/downloaded_assets/pdf/a.pdf?v=2', status_code: 200 } },
        { category: 'navigation', data: { from: '/', to: '/about' } },
        { category: 'console', data: { arguments: ['Ping failed ->', 'TypeError: Failed to fetch (127.0.0.1:52731)'] } },
      ],
    };
    const result = configured.event(event);
    // Searching the serialized event catches a leftover in any field, including ones the checks
    // below do not name.
    expect(JSON.stringify(result)).not.toMatch(/svc\.example|dev\.example|appkey|v=2|127\.0\.0\.1/);
    expect(result.exception.values[0]?.value).toBe('Could not launch https://…/page');
    expect(result.breadcrumbs[0]?.data).toEqual({ arguments: ['Ping url -> https://…/v3/ping/'], logger: 'console' });
    // A relative url has no scheme, so the text rules pass it by; the separate step for data.url
    // cuts off "?v=2". The numeric status code passes through unchanged.
    expect(result.breadcrumbs[1]?.data).toEqual({
      method: 'GET',
      url: '/downloaded_assets/pdf/a.pdf',
      status_code: 200,
    });
    expect(result.breadcrumbs[2]?.data).toEqual({ from: '/', to: '/about' });
    expect(result.breadcrumbs[3]?.data).toEqual({ arguments: ['Ping failed ->', 'TypeError: Failed to fetch (…)'] });
    expect(result.tags).toEqual({ appId: 'id.velmora.kamus' });
  });

  it('leaves an event without texts alone', () => {
    // Message, exception and breadcrumbs are all absent here, so every rewriting step has to be
    // skipped without failing.
    expect(plain.event({ tags: { a: 1 } })).toEqual({ tags: { a: 1 } });
  });
});

describe('redacting a breadcrumb', () => {
  it('gives a reduced copy and leaves the recorded breadcrumb as it was', () => {
    const breadcrumb = {
      category: 'xhr',
      message: 'GET https://svc.example.com/v3/ping/?a=appkey',
      data: { url: 'https://svc.example.com/v3/ping/?a=appkey', status_code: 200 },
    };
    expect(plain.breadcrumb(breadcrumb)).toEqual({
      category: 'xhr',
      message: 'GET https://…/v3/ping/',
      data: { url: 'https://…/v3/ping/', status_code: 200 },
    });
    // The copy is shallow, but its data is rebuilt as a new object. Writing the shortened url into
    // the original data would change the recorded breadcrumb too.
    expect(breadcrumb.data.url).toBe('https://svc.example.com/v3/ping/?a=appkey');
  });

  it('leaves a navigation between routes as it is', () => {
    const breadcrumb = { category: 'navigation', data: { from: '/', to: '/about' } };
    expect(configured.breadcrumb(breadcrumb)).toEqual(breadcrumb);
  });
});
