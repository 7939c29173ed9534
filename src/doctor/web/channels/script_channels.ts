// The 22 script channels every web page screen offers to the hospital's pages, in their fixed order.
// Only the names ride with the first screen: a handler's code loads with the first message.

import { Log } from '../../../app_common/util/log';
import type { WebChannel, WebChannelFactory, WebViewPageHandle } from '../web_view_channel';

export const SCRIPT_CHANNEL_NAMES = [
  'tokenInvalid',
  'navToAddPatientPage',
  'changeTitleName',
  'uploadImg',
  'gobackToApp',
  'gobackToAppAndRefreshList',
  'viewHealthFile',
  'goHealthWarning',
  'goPatientDetail',
  'callPhone',
  'examinationBack',
  'medicalTodoTaskBack',
  'addCaSignJob',
  'removeLocalPin',
  'checkLocalCa',
  'goVideoView',
  'goPdfView',
  'nurseDocument',
  'nurseRecordInfo',
  'viewPatientHospital',
  'requestCameraPerm',
  'callVideo',
] as const;

export type ScriptChannelName = (typeof SCRIPT_CHANNEL_NAMES)[number];

/** What a handler is given: the screen, its title setter and the message. */
export interface ChannelCall {
  page: WebViewPageHandle;
  onTitle: (title: string) => void;
  message: string;
}

let handlers: Promise<typeof import('./channel_handlers')> | null = null;

/** Messages are handled in the order they came, also while the handlers' code is still loading. */
function handle(name: ScriptChannelName, call: ChannelCall): void {
  handlers ??= import('./channel_handlers');
  handlers
    .then((m) => m.handleChannelMessage(name, call))
    .catch((e: unknown) => Log.e(`页面通道处理异常：${name}`, e instanceof Error ? e.name : 'error'));
}

export const scriptChannels: WebChannelFactory = (page, onTitle) =>
  SCRIPT_CHANNEL_NAMES.map(
    (name): WebChannel => ({ name, handler: (message) => handle(name, { page, onTitle, message }) }),
  );
