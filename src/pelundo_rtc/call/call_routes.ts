// The named routes of the call screens and what each takes. The app's call area serves them.

import { VideoBaseInfoModel } from './model/video_base_info_model';

/** The incoming-call screen; its page takes `CallMainArguments`. */
export const INCOMING_CALL_ROUTE = '/callMainPage';
/** The doctor-doctor call page; it takes `CallD2DArguments`. */
export const CALL_D2D_ROUTE = '/callD2DPage';

export interface CallMainArguments {
  /** The room context built from the invitation. */
  model: VideoBaseInfoModel;
  businessType: string;
  packageName: string;
  /** "socket" when the signalling socket delivered the invitation; null for the pending-call query. */
  source: string | null;
}

export interface CallD2DArguments {
  model: VideoBaseInfoModel;
  packageName: string;
  /** The chat is shown first; false joins the channel at once. */
  showChat: boolean;
  /** The title: the other doctor's name, or "协同". */
  userName: string;
  /** Ending the conversation is allowed (both of the page's end flags). */
  showFlag: boolean;
  canEnd: boolean;
}

/** The route's argument as the page's props; null when it is not an incoming call. */
export function readCallMainArgs(raw: unknown): CallMainArguments | null {
  if (typeof raw !== 'object' || raw === null) return null;
  const a = raw as Partial<CallMainArguments>;
  if (!(a.model instanceof VideoBaseInfoModel)) return null;
  if (typeof a.businessType !== 'string' || typeof a.packageName !== 'string') return null;
  return {
    model: a.model,
    businessType: a.businessType,
    packageName: a.packageName,
    source: a.source ?? null,
  };
}

/** The doctor-patient call page; it takes `CallP2PArguments`. */
export const CALL_P2P_ROUTE = '/callP2PPage';

export interface CallP2PArguments {
  model: VideoBaseInfoModel;
  packageName: string;
  businessType: string;
  /** The chat layer's title. */
  title: string;
  /** The chat is shown first; false joins the channel at once. Ignored with `startVideo`. */
  showChat: boolean;
  timeReached: boolean;
  videoMode: boolean;
  orderEnabled: boolean;
  canChat: boolean;
  hospitalEnabled: boolean;
  /** Switching to the chat layer closes the page. */
  popOnChat: boolean;
  chatEnabled: boolean;
  /** Starts a call as the caller on open. */
  startVideo: boolean;
  showOptView: boolean;
  showReduceIcon: boolean;
  /** With `startVideo`: the patient's mini-program call notice. */
  sendWxNotice: boolean;
  onStatus?: ((status: string) => void) | null;
  drugCheck?: (() => Promise<boolean>) | null;
  onAccept?: (() => void) | null;
  /** Reports the end of the consultation; the page closes with {result: "4"} only once it gave true. */
  onEnd?: (() => Promise<boolean>) | null;
}

const flag = (v: unknown): boolean | null => (typeof v === 'boolean' ? v : null);

/** The route's argument as the doctor-doctor page's props; null when it is not one. */
export function readCallD2DArgs(raw: unknown): CallD2DArguments | null {
  if (typeof raw !== 'object' || raw === null) return null;
  const a = raw as Partial<CallD2DArguments>;
  if (!(a.model instanceof VideoBaseInfoModel) || typeof a.packageName !== 'string') return null;
  const showChat = flag(a.showChat);
  if (showChat === null) return null;
  return {
    model: a.model,
    packageName: a.packageName,
    showChat,
    userName: typeof a.userName === 'string' ? a.userName : '',
    showFlag: flag(a.showFlag) ?? false,
    canEnd: flag(a.canEnd) ?? false,
  };
}

const P2P_FLAGS = [
  'showChat',
  'timeReached',
  'videoMode',
  'orderEnabled',
  'canChat',
  'hospitalEnabled',
  'popOnChat',
  'chatEnabled',
  'startVideo',
  'showOptView',
  'showReduceIcon',
  'sendWxNotice',
] as const;

/** The route's argument as the doctor-patient page's props; null when it is not one. */
export function readCallP2PArgs(raw: unknown): CallP2PArguments | null {
  if (typeof raw !== 'object' || raw === null) return null;
  const a = raw as Partial<CallP2PArguments>;
  if (!(a.model instanceof VideoBaseInfoModel)) return null;
  if (typeof a.packageName !== 'string' || typeof a.businessType !== 'string') return null;
  const flags = {} as Record<(typeof P2P_FLAGS)[number], boolean>;
  for (const key of P2P_FLAGS) flags[key] = flag(a[key]) ?? false;
  const fn = <T>(v: T | null | undefined): T | null => (typeof v === 'function' ? v : null);
  return {
    model: a.model,
    packageName: a.packageName,
    businessType: a.businessType,
    title: typeof a.title === 'string' ? a.title : '',
    ...flags,
    onStatus: fn(a.onStatus),
    drugCheck: fn(a.drugCheck),
    onAccept: fn(a.onAccept),
    onEnd: fn(a.onEnd),
  };
}
