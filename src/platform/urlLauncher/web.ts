import type { UrlLauncher } from './types';

const WEB = /^https?:/i;
const HANDED_TO_THE_BROWSER = /^(mailto|tel|sms):/i;

/**
 * In a browser, web addresses open in a new tab and mail, phone and SMS addresses go to the
 * browser's own handler for them. A store address has no handler here.
 */
export const webUrlLauncher = {
  canOpen: (url) => Promise.resolve(WEB.test(url) || HANDED_TO_THE_BROWSER.test(url)),
  open: (url) => {
    if (WEB.test(url)) {
      window.open(url, '_blank', 'noopener,noreferrer');
    } else {
      // A link click hands the address to the protocol handler without replacing the app's page,
      // which assigning it to the location would risk.
      const link = document.createElement('a');
      link.href = url;
      link.rel = 'noopener noreferrer';
      link.style.display = 'none';
      document.body.append(link);
      link.click();
      link.remove();
    }
    return Promise.resolve();
  },
} satisfies UrlLauncher;
