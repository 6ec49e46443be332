import type { UrlLauncher } from './url-launcher.types';

const webPage = /^https?:\/\//i;
const handedToTheSystem = /^(mailto|tel|sms):/i;

/**
 * In the browser a web page opens in a new tab, so the app stays where it was; mail, phone
 * and message links go to the system's handler. No other kind of link is opened.
 */
export function createUrlLauncher(): UrlLauncher {
  return {
    canOpen: (url) => Promise.resolve(webPage.test(url) || handedToTheSystem.test(url)),
    open(url) {
      if (webPage.test(url)) window.open(url, '_blank', 'noopener,noreferrer');
      else if (handedToTheSystem.test(url)) window.location.assign(url);
      else return Promise.reject(new Error(`Could not open ${url}`));
      return Promise.resolve();
    },
  };
}
