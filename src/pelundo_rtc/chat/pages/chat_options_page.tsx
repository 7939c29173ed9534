// The tiles of the options panel under the input bar: each conversation page chooses which to offer.
// A tile is an icon in a white box with its label under it, and its tap action.

import type { ReactNode } from 'react';
import type { BuildContext } from '../../../app_common/navigation/route';
import { w } from '../../../app_common/style/units';
import { PermissionExtension, PermissionUtil } from '../../../app_common/util/permission_util';
import { AssetImage } from '../../../app_common/widget/asset_image';
import { Toast } from '../../../app_common/widget/toast';
import { ApplicationRTCService } from '../../call/application_rtc_service';
import { addDoctor } from '../../call/pages/call_add_doctor';
import { RtcCommonUtil } from '../../call/rtc_common_util';
import type { TimeState } from '../../call/time_state';
import { IN_VIDEO } from '../../call/video_call_flow';
import type { VideoState } from '../../call/video_state';
import type { ChatState, ImageSource } from '../chat_state';

export const REPORT_NOTICE = '举报需由医院审核，请联系医院管理员';

/** One tile: its label (also its test name) and its view. */
export interface OptionTile {
  readonly label: string;
  readonly view: ReactNode;
}

function iconWrapper(icon: string, onTap: () => void, label: string): OptionTile {
  // The whole tile takes the tap, its label as much as its icon.
  const view = (
    <button
      key={label}
      type="button"
      aria-label={label}
      data-option={label}
      onClick={onTap}
      style={{
        width: w(140),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        background: 'none',
        border: 'none',
        padding: 0,
        color: 'inherit',
        font: 'inherit',
      }}
    >
      <span
        style={{
          width: w(110),
          height: w(90),
          padding: w(20),
          boxSizing: 'border-box',
          background: '#fff',
          borderRadius: 8,
          marginBottom: w(10),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AssetImage name={icon} width={w(50)} height={w(50)} />
      </span>
      <span style={{ fontWeight: 500, fontSize: w(26) }}>{label}</span>
    </button>
  );
  return { label, view };
}

/** Starts a video call from the chat: the callee is the room's other party. */
async function startChatVideo(
  businessType: string,
  chat: ChatState,
  context: BuildContext,
  timeReached: boolean,
  packageName: string,
  time: TimeState,
  video: VideoState,
): Promise<void> {
  if (!(await ApplicationRTCService.handleCameraAndMic())) return;
  if (!timeReached) {
    Toast.show('该患者预约的时间未到，无法视频！');
    return;
  }
  if (video.sessions.length > 0) {
    Toast.show(IN_VIDEO);
    return;
  }
  if (!RtcCommonUtil.getReceiveInfoExceptOwe(video.model)) return;
  chat.setMoreFOT();
  // The call flow switches to the video view, rings, and on a refused start leaves the channel at once
  // while its countdown still ends the attempt with "6".
  await video.initVideo({ context, businessType, packageName, time }, false);
}

async function choosePhoto(businessType: string, chat: ChatState, context: BuildContext, from: ImageSource) {
  const set = from === 'camera' ? PermissionUtil.camera : PermissionUtil.storage;
  if (await PermissionExtension.request(set, context)) await chat.choosePhoto(context, businessType, from);
}

export const ChatOptionsPage = {
  videoResult: (
    businessType: string,
    chat: ChatState,
    context: BuildContext,
    timeReached: boolean,
    packageName: string,
    time: TimeState,
    video: VideoState,
  ): OptionTile =>
    iconWrapper(
      'assets/video.png',
      () => void startChatVideo(businessType, chat, context, timeReached, packageName, time, video),
      '视频',
    ),

  expertResult: (
    businessType: string,
    context: BuildContext,
    timeReached: boolean,
    video: VideoState,
  ): OptionTile =>
    iconWrapper(
      'assets/zhuanjia.jpg',
      () => {
        if (!timeReached) {
          Toast.show('该患者预约的时间未到，无法邀请专家视频！');
          return;
        }
        const room = video.model;
        if (room) void addDoctor(context, businessType, true, room, video);
      },
      '专家',
    ),

  sendImage: (businessType: string, chat: ChatState, context: BuildContext): OptionTile =>
    iconWrapper('assets/picture.png', () => void choosePhoto(businessType, chat, context, 'gallery'), '图片'),

  sentPhoto: (businessType: string, chat: ChatState, context: BuildContext): OptionTile =>
    iconWrapper('assets/camera.png', () => void choosePhoto(businessType, chat, context, 'camera'), '拍照'),

  patientDrug: (onTap: () => void): OptionTile => iconWrapper('assets/kaidan.jpg', onTap, '开单'),

  patientHospital: (onTap: () => void): OptionTile => iconWrapper('assets/hospital.jpg', onTap, '住院证'),

  /** Nothing is sent: a report is the hospital's to review, so the doctor is told whom to ask. */
  report: (context: BuildContext): OptionTile =>
    iconWrapper('assets/report.jpg', () => Toast.customOkDialog(context, REPORT_NOTICE, () => {}), '举报'),

  historyRecord: (onTap: () => void): OptionTile => iconWrapper('assets/history.png', onTap, '历史记录'),

  choosePatient: (onTap: () => void, text = '患者'): OptionTile =>
    iconWrapper('assets/choose_patient.png', onTap, text),

  consultationReportInfo: (onTap: () => void): OptionTile =>
    iconWrapper('assets/consultation-report.png', onTap, '会诊报告'),

  consultationApplyInfo: (onTap: () => void): OptionTile =>
    iconWrapper('assets/consultation-apply.png', onTap, '会诊申请单'),
};

/** The panel: hidden while closed or while the input has the focus; the offered tiles in a wrapping row. */
export function OptionsPanel(props: { open: boolean; tiles: readonly OptionTile[] }): ReactNode {
  if (!props.open) return null;
  return (
    <div
      data-options-panel=""
      style={{
        width: '100%',
        boxSizing: 'border-box',
        background: '#f3f7f7',
        borderTop: '1px solid #e5e5e5',
        padding: `${w(30)}px ${w(60)}px`,
        display: 'flex',
        flexWrap: 'wrap',
        columnGap: w(20),
        rowGap: 10,
      }}
    >
      {props.tiles.map((t) => t.view)}
    </div>
  );
}
