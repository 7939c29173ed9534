// What the two conversation pages share: the app bar in the colour of the package side with the title
// (the people icon beside it in rooms of three or more), the back arrow and the actions; the body on the
// page background; the member drawer at the end side, opened only by the title or the member icon.

import { Popup } from 'antd-mobile';
import { type ReactNode, useState } from 'react';
import type { BuildContext } from '../../../app_common/navigation/route';
import { useNotifier } from '../../../app_common/state/use_notifier';
import { w } from '../../../app_common/style/units';
import { Log } from '../../../app_common/util/log';
import { AssetImage } from '../../../app_common/widget/asset_image';
import { PageScaffold } from '../../../app_common/widget/page_scaffold';
import { Toast } from '../../../app_common/widget/toast';
import { RtcCommonUtil } from '../../call/rtc_common_util';
import type { VideoState } from '../../call/video_state';
import type { ChatState } from '../chat_state';
import { ChatMemberListPage } from './chat_member_list_page';

export const DOCTOR_COLOR = 0xff408df2;
const OTHER_COLOR = 0xff40d5ce;
export const PAGE_BACKGROUND = 0xfff3f7f7;
export const DOCTOR_ASSIST = 'doctor_assist';

export const sideColor = (packageName: string): number =>
  packageName === 'doctor' ? DOCTOR_COLOR : OTHER_COLOR;

/** The call state's member count, followed. */
export const useMemberCount = (video: VideoState): number => useNotifier(video, (v) => v?.memberCount ?? 0);

/**
 * An app-bar text button; with a confirmation text it asks first ("重要提示", "结束" / "取消") and
 * runs `onTap` once confirmed.
 */
export function FinishBusinessBtn(props: {
  context: BuildContext;
  label: string;
  onTap: () => void;
  content?: string;
  confirm?: boolean;
}): ReactNode {
  const tap = () => {
    if (props.confirm === false) {
      props.onTap();
      return;
    }
    Toast.customConfirmDialog(
      props.context,
      props.content ?? '',
      DOCTOR_COLOR,
      props.onTap,
      '结束',
      '重要提示',
    );
  };
  return (
    <button
      type="button"
      onClick={tap}
      style={{
        display: 'flex',
        alignItems: 'center',
        color: '#fff',
        background: 'none',
        border: 'none',
        padding: 0,
        marginRight: w(30),
        fontSize: 16,
      }}
    >
      {props.label}
    </button>
  );
}

/** The white menu icon that opens the member drawer; an empty space without it. */
export function MemberIcon(props: { shown: boolean; onOpen: () => void }): ReactNode {
  if (!props.shown) return <div style={{ width: w(100) }} />;
  return (
    <button
      type="button"
      data-member-icon=""
      onClick={props.onOpen}
      style={{
        display: 'flex',
        alignItems: 'center',
        background: 'none',
        border: 'none',
        padding: `0 ${w(20)}px`,
      }}
    >
      <AssetImage name="assets/chat-members.png" width={w(44)} color={0xffffffff} />
    </button>
  );
}

/** The back arrow: back to the video view while a call shows views, else out of the page. */
export function chatBack(context: BuildContext, chat: ChatState, video: VideoState): void {
  if (video.sessions.length > 0) {
    chat.focusNode.unfocus();
    video.setChatFOT();
    return;
  }
  RtcCommonUtil.canPop(context);
}

export interface ChatPageFrameProps {
  page: string;
  context: BuildContext;
  packageName: string;
  title: string;
  /** Members shown: the people icon from 3, the drawer by the title when `titleOpens`. */
  memberCount: number;
  titleOpens: boolean;
  /** The actions, given the drawer's opener. */
  actions: (openDrawer: () => void) => ReactNode;
  chat: ChatState;
  video: VideoState;
  children: ReactNode;
}

export function ChatPageFrame(props: ChatPageFrameProps): ReactNode {
  const { context, chat, video } = props;
  const [drawer, setDrawer] = useState(false);
  const openDrawer = () => setDrawer(true);
  const room = video.model;
  const title = (
    <button
      type="button"
      data-chat-title=""
      onClick={() => {
        if (props.titleOpens) openDrawer();
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        background: 'none',
        border: 'none',
        color: 'inherit',
        font: 'inherit',
      }}
    >
      <span>{props.title}</span>
      {props.memberCount >= 3 && (
        <span data-people-icon="" style={{ marginLeft: w(10) }}>
          <AssetImage name="assets/st-people.png" width={w(40)} color={0xffffffff} />
        </span>
      )}
    </button>
  );
  return (
    <PageScaffold
      page={props.page}
      title={title}
      appBarColor={sideColor(props.packageName)}
      bandHeight={0}
      background={PAGE_BACKGROUND}
      body={{ display: 'flex', flexDirection: 'column' }}
      appBar={{ leadingFun: () => chatBack(context, chat, video), actionWidget: [props.actions(openDrawer)] }}
    >
      {props.children}
      <Popup
        visible={drawer}
        position="right"
        onMaskClick={() => setDrawer(false)}
        bodyStyle={{ width: '75vw' }}
      >
        {drawer && room ? (
          <ChatMemberListPage roomId={room.roomId ?? ''} userCode={room.userCode ?? ''} context={context} />
        ) : null}
      </Popup>
    </PageScaffold>
  );
}

/** Logs a failure of a page action that has nothing to show. */
export const logActionFailure = (what: string) => (e: unknown) => Log.e(what, e);
