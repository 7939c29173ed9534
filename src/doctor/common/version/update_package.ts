// Where the new package comes from: a plain file name on the configured update host, nothing else.

import { DoctorUrlConfig } from '../../../app_common/config/doctor_url_config';
import { appSettings } from '../../../app_common/config/settings';

/** The package file name of a version reply's `appname`, or null when it is not a plain file name. */
export function packageFileName(appname: unknown): string | null {
  if (typeof appname !== 'string' || appname.trim() === '') return null;
  const name = `${appname}.apk`;
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is refused
  if (/[/\\\u0000-\u001f]/.test(name) || name.includes('..')) return null;
  return name;
}

/** The download address of a package, or null when it would leave the configured update host. */
export function packageAddress(fileName: string): string | null {
  const address = DoctorUrlConfig.downLoadApk + fileName;
  try {
    const url = new URL(address);
    const host = new URL(appSettings().updateServerUrl);
    if (url.origin !== host.origin || !url.pathname.startsWith('/update/')) return null;
    return address;
  } catch {
    return null;
  }
}
