// The push notice the server puts into every push message (and that a local notification stores as
// its payload), and the device registration sent once the push service has given the client id.

export type PushNotice = Record<string, unknown>;

/** The ten members of a device registration, in the order the server expects them. */
export interface DeviceRegistration {
  deviceFirm: string;
  clientId: string;
  deviceType: string;
  osVersion: string;
  phoneNum: string;
  subBrand: string;
  userCode: string;
  userType: string;
  alias: string;
  appType: string;
}

export type SaveDeviceCallback = (registration: DeviceRegistration) => void;

const isObject = (v: unknown): v is PushNotice => v !== null && typeof v === 'object' && !Array.isArray(v);

/** The text form of a member; none gives "". */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string'
    ? value
    : typeof value === 'object'
      ? JSON.stringify(value)
      : String(value);
}

/** The notice's kind in lower case: "chat", "video" or another value. */
export function noticeKind(notice: PushNotice): string {
  return textForm(notice.noticeType).toLowerCase();
}

/** Decodes a JSON text of a notice; anything but a text holding a JSON object gives null. */
export function decodePushNotice(text: unknown): PushNotice | null {
  if (typeof text !== 'string') return null;
  try {
    const value: unknown = JSON.parse(text);
    return isObject(value) ? value : null;
  } catch {
    return null;
  }
}

/**
 * Why a notice cannot be handled, or null when it can: it must name its kind, and a "video" notice
 * must name the called party.
 */
export function noticeFault(notice: PushNotice | null): string | null {
  if (!notice) return 'not a JSON object';
  if (notice.noticeType === undefined || notice.noticeType === null) return 'no noticeType';
  if (noticeKind(notice) === 'video') {
    const code = notice.receiveUserCode;
    if (typeof code !== 'string' || code === '') return 'a video notice without receiveUserCode';
  }
  return null;
}
