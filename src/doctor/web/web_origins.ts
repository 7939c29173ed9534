// Which pages the app may script and offer its channels to: its own origin and the hospital web roots
// of the configuration in force. Every other page loads as a plain page.

import { Config } from '../../app_common/config/config';

export function originOf(address: string, base?: string): string | null {
  try {
    const url = base === undefined ? new URL(address) : new URL(address, base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** The app's own origin (a browser page) and the origins of the configured hospital web roots. */
export function trustedWebOrigins(appOrigin: string | null = appLocationOrigin()): string[] {
  const out = new Set<string>();
  if (appOrigin) out.add(appOrigin);
  const setting = Config.apiHost;
  for (const root of [setting.baseUrl, setting.wechatH5BaseUrl]) {
    const o = originOf(root);
    if (o) out.add(o);
  }
  return [...out];
}

function appLocationOrigin(): string | null {
  return typeof window === 'undefined' ? null : originOf(window.location.href);
}

export function isTrustedAddress(address: string, appOrigin?: string | null): boolean {
  const o = originOf(address, typeof window === 'undefined' ? undefined : window.location.href);
  return o !== null && trustedWebOrigins(appOrigin ?? appLocationOrigin()).includes(o);
}
