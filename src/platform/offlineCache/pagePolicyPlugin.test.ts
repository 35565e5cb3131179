/*
 * Checks which answers leave the worker with the page policy's header and what else of them
 * survives. Each case builds a real Response with `answer`, passes it through `withPagePolicy` or
 * the plugin's hook, and reads the headers back. An answer is policed when its path lies in a
 * packaged folder under SCOPE and its file name or content type marks it as a document.
 */
import { describe, expect, it } from 'vitest';
import { PAGE_HEADER_POLICY } from '../../../scripts/content/pagePolicy.mjs';
import { pagePolicyPlugin, withPagePolicy } from './pagePolicyPlugin';

const SCOPE = 'https://kamus.example/app/';
const answer = (type: string, headers: Record<string, string> = {}) =>
  new Response('<p>body</p>', { status: 200, statusText: 'OK', headers: { 'content-type': type, ...headers } });

describe('the page policy on the worker’s answers', () => {
  // Rows differ in one condition at a time. `terms.HTM` comes as application/octet-stream, so its
  // name alone must mark it; the script chunk shares the `/app/assets/` folder with the error page
  // but is no document; `/app/index.html` is HTML, and only the folder check leaves it out.
  it.each([
    ['a letter page', '/app/downloaded_assets/custompage_1/index.html', 'text/html; charset=utf-8', true],
    ['a page put on the host after the build', '/app/downloaded_assets/custompage_1/added.html', 'text/html', true],
    ['a folder, answered with its index page', '/app/downloaded_assets/custompage_1/', 'text/html', true],
    ['the error page', '/app/assets/error_page.html', 'text/html', true],
    ['a page sent as another type', '/app/assets/terms.HTM', 'application/octet-stream', true],
    ['a picture that is a document', '/app/downloaded_assets/custompage_1/p.svg', 'image/svg+xml', true],
    ['a tile picture', '/app/downloaded_assets/custompage_1/file_1.png', 'image/png', false],
    ['a chunk of the app', '/app/assets/index-AbCd1234.js', 'text/javascript', false],
    ['the app itself', '/app/index.html', 'text/html', false],
    ['a route of the app', '/app/about', 'text/html', false],
    ['a page outside the base', '/downloaded_assets/custompage_1/index.html', 'text/html', false],
  ])('%s: %s', (_, path, type, policed) => {
    const response = withPagePolicy(`https://kamus.example${path}`, answer(type), SCOPE);
    // `get` gives null for an absent header, so the false rows prove that nothing was added.
    expect(response.headers.get('content-security-policy')).toBe(policed ? PAGE_HEADER_POLICY : null);
    expect(response.status).toBe(200);
  });

  it('keeps the answer as it was, with a policy the host sent beside its own', async () => {
    const url = 'https://kamus.example/app/downloaded_assets/custompage_1/index.html';
    const response = withPagePolicy(
      url,
      answer('text/html', { 'content-security-policy': "img-src 'none'", 'x-kept': 'yes' }),
      SCOPE,
    );
    // The policy is appended, not set: `get` joins both values with a comma, and the browser
    // enforces each.
    expect(response.headers.get('content-security-policy')).toBe(`img-src 'none', ${PAGE_HEADER_POLICY}`);
    expect(response.headers.get('x-kept')).toBe('yes');
    expect(await response.text()).toBe('<p>body</p>');
    // Not twice, however often it passes.
    expect(withPagePolicy(url, response, SCOPE).headers.get('content-security-policy')).toBe(
      `img-src 'none', ${PAGE_HEADER_POLICY}`,
    );
  });

  it('is the answer a strategy given the plugin responds with', async () => {
    const plugin = pagePolicyPlugin(SCOPE);
    const request = new Request('https://kamus.example/app/downloaded_assets/custompage_1/index.html');
    const response = await plugin.handlerWillRespond({ request, response: answer('text/html') });
    // Literal directives, since a comparison with the shared constant would still pass if the
    // constant lost its sandbox.
    expect(response.headers.get('content-security-policy')).toContain("sandbox allow-same-origin allow-forms; script-src 'none'");
  });
});
