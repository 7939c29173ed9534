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
