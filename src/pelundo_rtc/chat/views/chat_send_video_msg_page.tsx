// The view of a call-record message: a camera icon and the call's outcome, worded for the side that
// reads it. Codes without a wording (an accepted call, one answered elsewhere) draw nothing.

import type { ReactNode } from 'react';
import { cssColor, sp, w } from '../../../app_common/style/units';
import { AssetImage } from '../../../app_common/widget/asset_image';
import { VideoAnswerType } from '../../call/model/video_answer_type';
import { VideoRecordModel } from '../model/video_record_model';
import { bubbleStyle, contentMap } from './chat_view_kit';

export interface ChatSendVideoMsgPageProps {
  /** The JSON of a `VideoRecordModel`. */
  content: string;
  other: boolean;
  packageName: string;
}

const CALL_TIME = '聊天时长 ';

/** [own wording, the other side's wording] by answer code. */
const WORDING: Readonly<Record<string, readonly [string, string]>> = {
  [VideoAnswerType.refused]: ['对方已拒绝', '已拒绝'],
  [VideoAnswerType.failed]: ['异常中断', '异常中断'],
  [VideoAnswerType.notAnswered]: ['对方无应答', '对方已取消'],
  [VideoAnswerType.cancelled]: ['已取消', '对方已取消'],
  [VideoAnswerType.busy]: ['对方忙线中', '忙线未接听'],
};

/** The record's text for the reading side; null when the record shows no bubble. */
export function callRecordText(record: VideoRecordModel, other: boolean): string | null {
  const code = record.answerType;
  if (code === VideoAnswerType.hungUp || code === VideoAnswerType.otherHungUp)
    return CALL_TIME + (record.time ?? '00:00');
  const wording = Object.hasOwn(WORDING, code) ? WORDING[code] : null;
  return wording ? wording[other ? 1 : 0] : null;
}

function readRecord(content: string): VideoRecordModel | null {
  const map = contentMap(content);
  if (!map) return null;
  try {
    return VideoRecordModel.fromJson(map);
  } catch {
    return null;
  }
}

export function ChatSendVideoMsgPage(props: ChatSendVideoMsgPageProps): ReactNode {
  const record = readRecord(props.content);
  const text = record ? callRecordText(record, props.other) : null;
  if (text === null) return null;
  return videoBubble(!props.other, props.packageName, text);
}

function videoBubble(own: boolean, packageName: string, text: string): ReactNode {
  const label = (
    <span style={{ color: cssColor(own ? 0xffffffff : 0xff000000), fontSize: sp(28) }}>{text}</span>
  );
  const icon = own
    ? 'assets/video4.png'
    : packageName === 'customer'
      ? 'assets/video6.png'
      : 'assets/video5.png';
  const image = <AssetImage name={icon} width={w(40)} height={w(40)} />;
  return (
    <div
      data-chat-video=""
      style={{ ...bubbleStyle(own, packageName), display: 'flex', alignItems: 'center', gap: w(12) }}
    >
      {own ? (
        <>
          {label}
          {image}
        </>
      ) : (
        <>
          {image}
          {label}
        </>
      )}
    </div>
  );
}
