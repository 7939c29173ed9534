// The default handler of an opened chat notification: the main tab page on the patients tab for a
// patient's message, on the doctors tab for a doctor's. Other notices open nothing.

import { GlobalKeyDiy } from '../navigation/global_key_diy';
import { Log } from '../util/log';
import { noticeKind, type PushNotice } from './push_notice';

export const INDEX_ROUTE = '/index';

/** The route arguments of the main tab page opened on a tab. */
export interface IndexRouteArguments {
  initialIndex: number;
}

const TAB_OF_SENDER: Readonly<Record<string, number>> = { customer: 1, doctor: 2 };

export function openNoticePage(notice: PushNotice): void {
  Log.d('业务处理回调---------');
  if (noticeKind(notice) !== 'chat') return;
  const role = notice.senderMsgRoleType;
  if (typeof role !== 'string' || !Object.hasOwn(TAB_OF_SENDER, role)) return;
  const navigator = GlobalKeyDiy.gNavigatorKey.currentState;
  if (!navigator) return;
  if (!navigator.hasRoute(INDEX_ROUTE)) {
    Log.d('没有主页面路由：', INDEX_ROUTE);
    return;
  }
  const args: IndexRouteArguments = { initialIndex: TAB_OF_SENDER[role] };
  void navigator.pushNamed(INDEX_ROUTE, args);
}
