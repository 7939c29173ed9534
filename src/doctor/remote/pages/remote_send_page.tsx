// 医生协同 (the outpatient collaboration rooms): the number of the doctor's own room, to copy and pass on,
// "开启协同" to enter it, and "我要协同" to join a colleague's room by its number. The page owns its
// state: made when it opens, released when it closes.

import { type ReactNode, useEffect } from 'react';
import { clipboard } from '../../../app_common/device/clipboard';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import {
  definePageState,
  PageStateProvider,
  usePageState,
  useWatchPageState,
} from '../../../app_common/state/page_state';
import { useRead } from '../../../app_common/state/state_provider';
import { AppColors, cssColor, h, sp, w } from '../../../app_common/style/units';
import { Log } from '../../../app_common/util/log';
import { AssetImage } from '../../../app_common/widget/asset_image';
import { KitTextInput } from '../../../app_common/widget/kit_text_input';
import { PageScaffold } from '../../../app_common/widget/page_scaffold';
import { useControllerText } from '../../../app_common/widget/text_editing_controller';
import { Toast } from '../../../app_common/widget/toast';
import { SignedInDoctor } from '../../common/signed_in_doctor';
import { RemoteSendState } from '../remote_send_state';

export const REMOTE_SEND_TITLE = '医生协同';
const MAIN = 0xff408df2;
const GREY = 0xffd0d0d0;

/**
 * Ties the provider at the bottom to the hooks in the cards: all of them name this kind and so
 * reach the same RemoteSendState. The factory runs per page rather than once for the app.
 */
const RemoteSend = definePageState(() => new RemoteSendState());

/**
 * Both outcomes end in a toast, and a failure is logged as well. The failure handler is the second
 * argument of `then`, so it answers only for the write and not for an error thrown while showing
 * the success toast.
 */
function copyRoomNo(roomNo: number): void {
  clipboard()
    .writeText(String(roomNo))
    .then(
      () => Toast.show('复制成功'),
      (e) => {
        Log.e('复制失败：', e);
        Toast.show('复制失败');
      },
    );
}

/**
 * Leaving `primary` out gives the coloured button; only an explicit false turns it grey. Grey is
 * just a look: the button is not disabled and still calls `onTap`, so a caller has to guard
 * against taps that should do nothing.
 */
function PrimaryButton(props: {
  text: string;
  onTap: () => void;
  primary?: boolean;
  mark: string;
}): ReactNode {
  return (
    <button
      type="button"
      data-room-button={props.mark}
      data-primary={props.primary === false ? '0' : '1'}
      onClick={props.onTap}
      style={{
        display: 'block',
        width: '100%',
        marginTop: h(46),
        padding: `${h(20)}px 0`,
        border: 'none',
        borderRadius: 4,
        background: cssColor(props.primary === false ? GREY : MAIN),
        color: cssColor(AppColors.white),
        fontSize: sp(28),
        fontWeight: 700,
      }}
    >
      {props.text}
    </button>
  );
}

/**
 * The margin shorthand sets the top to 0. The join card spreads this object first and adds its
 * `marginTop` afterwards; in the other order the shorthand would win and the gap between the cards
 * would vanish.
 */
const CARD = {
  margin: `0 ${w(16)}px`,
  padding: w(32),
  borderRadius: 10,
  background: cssColor(AppColors.white),
} as const;

const TITLE = { fontSize: sp(32), fontWeight: 700 } as const;

/**
 * Watches the state, so the number appears once the own room has been loaded. The open button is
 * there with or without a room, which means `openOwnRoom` can be called before one is known.
 */
function OwnRoomCard(): ReactNode {
  const context = useBuildContext();
  const state = useWatchPageState(RemoteSend);
  const room = state.ownRoom;
  return (
    <div data-own-room="" style={CARD}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={TITLE}>我的房间号</span>
        {room && (
          <span
            role="button"
            data-room-no={room.roomNo}
            onClick={() => copyRoomNo(room.roomNo)}
            style={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}
          >
            <span style={{ fontSize: sp(28), color: cssColor(MAIN) }}>{String(room.roomNo)}</span>
            <span style={{ marginLeft: w(5), display: 'inline-flex' }}>
              <AssetImage name="assets/icon-copy.png" width={w(30)} height={w(30)} />
            </span>
          </span>
        )}
      </div>
      <PrimaryButton mark="open" text="开启协同" onTap={() => void state.openOwnRoom(context)} />
    </div>
  );
}

/**
 * The text lives in the state's controller, not in this card. Following it through
 * `useControllerText` redraws the card as the doctor types, which is what switches the button
 * between grey and coloured.
 */
function JoinRoomCard(props: { doctorCode: string }): ReactNode {
  const context = useBuildContext();
  const state = usePageState(RemoteSend);
  const text = useControllerText(state.roomNoController);
  const join = () => {
    // Trimmed for the request only; the input keeps what was typed. " 80013  " is sent as "80013".
    const roomNo = text.trim();
    // Needed although the button looks grey when empty: a grey button still takes taps, and a text
    // of spaces even colours it.
    if (roomNo === '') return;
    void state.joinRoomByNo(context, props.doctorCode, roomNo);
  };
  return (
    <div data-join-room="" style={{ ...CARD, marginTop: h(32) }}>
      <div style={TITLE}>我要协同</div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          marginTop: h(32),
          paddingBottom: h(10),
          borderBottom: `1px solid ${cssColor(0xffe7e7e7)}`,
          fontSize: sp(28),
        }}
      >
        <span style={{ color: cssColor(0xfff44336) }}>*</span>
        <span style={{ marginRight: 20 }}>房间号</span>
        <div data-room-no-input="" style={{ flex: 1, minWidth: 0 }}>
          <KitTextInput
            controller={state.roomNoController}
            placeholder="请输入"
            lines={1}
            fontSize={sp(28)}
            placeholderStyle={{ color: '#999', fontSize: sp(28) }}
            cursorColor={cssColor(MAIN)}
          />
        </div>
      </div>
      <PrimaryButton mark="join" text="加入房间" primary={text.length > 0} onTap={join} />
    </div>
  );
}

/**
 * Starts the loading for both cards, so neither card fetches anything on its own when it appears.
 */
function RemoteSendBody(): ReactNode {
  const state = usePageState(RemoteSend);
  const doctor = useRead(SignedInDoctor);
  // Falls back to an empty code when any part of the signed-in doctor's record is absent, so the
  // page still renders and `init` still runs, with "".
  const doctorCode = doctor.doctorInfoModel?.doctorInfo?.doctorCode ?? '';
  // Runs after the first render, and again if the doctor code or the state object changes; an
  // ordinary redraw does not load the room again.
  useEffect(() => {
    void state.init(doctorCode);
  }, [state, doctorCode]);
  return (
    <PageScaffold page="remote-send" title={REMOTE_SEND_TITLE} appBarColor={MAIN}>
      <div style={{ position: 'relative', paddingTop: h(32) }}>
        <OwnRoomCard />
        <JoinRoomCard doctorCode={doctorCode} />
      </div>
    </PageScaffold>
  );
}

/**
 * The body is a component of its own because its hooks look for the page state above them. Called
 * here, they would run outside the provider.
 */
export function RemoteSendPage(): ReactNode {
  return (
    <PageStateProvider kind={RemoteSend}>
      <RemoteSendBody />
    </PageStateProvider>
  );
}
