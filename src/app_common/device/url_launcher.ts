// The URL launcher: opens an address with the app the platform has for it (the dialler for "tel:").

export interface UrlLauncher {
  canLaunchUrl(url: string): Promise<boolean>;
  /** True when the platform took the address. */
  launchUrl(url: string): Promise<boolean>;
}

const SCHEMES = ['tel:', 'http:', 'https:', 'mailto:', 'sms:'];

function knownScheme(url: string): boolean {
  return SCHEMES.some((s) => url.toLowerCase().startsWith(s));
}

export const browserUrlLauncher: UrlLauncher = {
  async canLaunchUrl(url) {
    return knownScheme(url);
  },
  // No wait before the click: a browser opens "tel:" only within the tap that asked for it.
  async launchUrl(url) {
    if (!knownScheme(url)) return false;
    // A link click hands the address to the browser without leaving the app's page.
    const a = document.createElement('a');
    // A browser reads "tel://…" as an address with a host and leaves the app's page for it; the dialler
    // takes the plain form, without the blanks of a written number.
    a.href = /^tel:\/\//i.test(url) ? `tel:${url.slice(6).replace(/\s+/g, '')}` : url;
    a.rel = 'noopener';
    if (!url.toLowerCase().startsWith('tel:')) a.target = '_blank';
    document.body.appendChild(a);
    a.click();
    a.remove();
    return true;
  },
};

let current: UrlLauncher = browserUrlLauncher;

export function urlLauncher(): UrlLauncher {
  return current;
}

/** Swaps the implementation (a native one, or a test's); null restores the browser's. */
export function setUrlLauncher(next: UrlLauncher | null): void {
  current = next ?? browserUrlLauncher;
}
