/*
 * Pins down what is taken out of crash report texts. An https address loses its host, port and
 * query but keeps its path, while mailto, tel and sms links keep only their scheme; app routes and
 * market links stay whole. redactText is tried on single strings, then redactEvent and
 * redactBreadcrumb on the objects that carry such strings.
 */
import { describe, expect, it } from 'vitest';
import { redactBreadcrumb, redactEvent, redactText } from './redactEvent';

describe('redactText', () => {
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
    expect(redactText(text)).toBe(expected);
  });
});

describe('redactEvent', () => {
  it('rewrites exception texts and breadcrumbs, and drops the query of request urls', () => {
    // The console text stands twice, as the message and inside data.arguments, and both copies
    // have to be reduced.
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
      ],
    };
    const result = redactEvent(event);
    // Searching the serialized event covers every field at once, including the first breadcrumb's
    // message, which no later line compares.
    expect(JSON.stringify(result)).not.toMatch(/svc\.example|dev\.example|appkey|v=2/);
    expect(result.exception.values[0]?.value).toBe('Could not launch https://…/page');
    expect(result.breadcrumbs[0]?.data).toEqual({ arguments: ['Ping url -> https://…/v3/ping/'], logger: 'console' });
    // A relative url has no host to hide, so only "?v=2" goes; the numeric status code comes
    // through as a number.
    expect(result.breadcrumbs[1]?.data).toEqual({
      method: 'GET',
      url: '/downloaded_assets/pdf/a.pdf',
      status_code: 200,
    });
    expect(result.breadcrumbs[2]?.data).toEqual({ from: '/', to: '/about' });
    expect(result.tags).toEqual({ appId: 'id.velmora.kamus' });
  });

  it('leaves an event without texts alone', () => {
    // With neither exception nor breadcrumbs the call must not fail, and the tag keeps its numeric
    // value.
    expect(redactEvent({ tags: { a: 1 } })).toEqual({ tags: { a: 1 } });
  });
});

describe('redactBreadcrumb', () => {
  it('gives a reduced copy and leaves the recorded breadcrumb as it was', () => {
    const breadcrumb = {
      category: 'xhr',
      message: 'GET https://svc.example.com/v3/ping/?a=appkey',
      data: { url: 'https://svc.example.com/v3/ping/?a=appkey', status_code: 200 },
    };
    expect(redactBreadcrumb(breadcrumb)).toEqual({
      category: 'xhr',
      message: 'GET https://…/v3/ping/',
      data: { url: 'https://…/v3/ping/', status_code: 200 },
    });
    // A shallow copy whose data object is shared and then edited would pass the comparison above
    // but fail here.
    expect(breadcrumb.data.url).toBe('https://svc.example.com/v3/ping/?a=appkey');
  });

  it('leaves a navigation between routes as it is', () => {
    const breadcrumb = { category: 'navigation', data: { from: '/', to: '/about' } };
    expect(redactBreadcrumb(breadcrumb)).toEqual(breadcrumb);
  });
});
