/*
 * Checks the two ways an address leaves the app in a browser: web addresses through `window.open`,
 * and mail, phone and SMS addresses through a click on a short-lived link. Each case also makes
 * sure that the other way was not taken or that nothing is left behind in the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webUrlLauncher } from './web';

describe('webUrlLauncher.open', () => {
  afterEach(() => document.body.replaceChildren());

  it('opens a web address in a new browsing context, cut off from the app', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // The capitals show that the scheme is matched in any case and that the address is passed on
    // exactly as written.
    await webUrlLauncher.open('HTTPS://Example.com/Kamus');
    expect(open).toHaveBeenCalledExactlyOnceWith('HTTPS://Example.com/Kamus', '_blank', 'noopener,noreferrer');
  });

  it.each(['mailto:kamus@example.com', 'tel:+62211234567', 'sms:+62211234567'])(
    'hands %s to the browser through a link click, leaving the app page where it is',
    async (url) => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      const clicked: string[] = [];
      const onClick = (event: MouseEvent) => {
        const link = event.target as HTMLAnchorElement;
        // Reads the attribute, not the `href` property, which would give the address as the
        // browser resolved it.
        clicked.push(link.getAttribute('href') ?? '');
        // The test browser would otherwise try to follow it.
        event.preventDefault();
      };
      // The click reaches the document by bubbling, so it is seen only if the link is attached to
      // the page when clicked.
      document.addEventListener('click', onClick);
      const before = window.location.href;
      await webUrlLauncher.open(url);
      document.removeEventListener('click', onClick);
      expect(clicked).toEqual([url]);
      expect(open).not.toHaveBeenCalled();
      expect(window.location.href).toBe(before);
      expect(document.querySelectorAll('a')).toHaveLength(0);
    },
  );
});
