import type { UrlLauncher } from './url-launcher';

const SCHEMES = ['mailto:', 'tel:', 'http:', 'https:'];

/** The browser hands "mailto:" and "tel:" to the system's handler; web links open in a new tab. */
export class WebUrlLauncher implements UrlLauncher {
  async canOpen(url: string): Promise<boolean> {
    return SCHEMES.some((s) => url.toLowerCase().startsWith(s));
  }

  async open(url: string): Promise<void> {
    const web = /^https?:/i.test(url);
    // "_self" keeps the app in place: the browser passes the link on without leaving the page.
    window.open(url, web ? '_blank' : '_self', web ? 'noopener' : undefined);
  }
}
