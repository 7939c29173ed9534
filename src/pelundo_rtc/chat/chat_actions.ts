// The long-press actions of a message: "撤回" for the own text and voice messages within three minutes
// of their creation, "全选" (copy the whole text) for every text message.

import dayjs from 'dayjs';
import { APP_TIME_ZONE } from '../../app_common/util/shanghai_date';
import type { ChatReceiveInfoModel } from './model/chat_receive_info_model';

export const WITHDRAW_ACTION = '撤回';
export const COPY_ACTION = '全选';

/** A sender may withdraw a message this long after its creation (at exactly this long, still). */
export const WITHDRAW_WINDOW_MS = 180000;

const ZONED = /(?:Z|[+-]\d{2}:?\d{2})$/i;
const LOCAL = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}(?::\d{2}(?:\.\d{1,3})?)?$/;

/**
 * The instant of a message's creation date in milliseconds: a text without a zone is a date and time of
 * the hospital's zone. NaN when the text is no date.
 */
export function chatDateMillis(createDate: string): number {
  const text = createDate.trim();
  if (text === '') return Number.NaN;
  if (ZONED.test(text)) return Math.floor(Date.parse(text));
  const plain = text.replace('T', ' ');
  if (!LOCAL.test(plain)) return Number.NaN;
  const local = dayjs.tz(plain, APP_TIME_ZONE);
  // A day or hour out of range ("2026-13-45") would roll over into another date.
  if (!local.isValid() || local.format('YYYY-MM-DD HH:mm') !== plain.slice(0, 16)) return Number.NaN;
  return Math.floor(local.valueOf());
}

/** The actions the message offers now; a message of no readable date counts as too old to withdraw. */
export function getActions(message: ChatReceiveInfoModel, isOwn: boolean): string[] {
  const elapsed = Math.floor(Date.now()) - chatDateMillis(message.createDate);
  const tooOld = !(elapsed <= WITHDRAW_WINDOW_MS);
  const mayWithdraw = isOwn && !tooOld;
  if (message.chatType === '0') return mayWithdraw ? [WITHDRAW_ACTION, COPY_ACTION] : [COPY_ACTION];
  if (message.chatType === '7') return mayWithdraw ? [WITHDRAW_ACTION] : [];
  return [];
}
