// The incoming-call screen: the caller over a dark picture, refuse and answer. It lies over whatever
// page was open; every way it closes leaves that page as it was.

import { type ReactNode, useEffect } from 'react';
import { connectivity } from '../../../app_common/device/connectivity';
import { ApplicationEvent } from '../../../app_common/events/event_bus';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import { InitThirdPluginInfo } from '../../../app_common/service/init_third_plugin_info';
import { useRead } from '../../../app_common/state/state_provider';
import { h, sp, w } from '../../../app_common/style/units';
import { Log } from '../../../app_common/util/log';
import { AssetImage } from '../../../app_common/widget/asset_image';
import { Toast } from '../../../app_common/widget/toast';
import { VideoCancelEvent } from '../../events/realtime_events';
import { SocketClient } from '../../socket/socket_client';
import type { CallMainArguments } from '../call_routes';
import { closeCallScreen } from '../call_screen_close';
import { RtcCommonUtil } from '../rtc_common_util';
import { AwaitTipView } from './await_tip_view';
import { CallMainState } from './call_main_state';

/** The other side's answers that close the screen. */
const CLOSING_ANSWERS = new Set(['9', '7', '3', '4', '1']);

function RoundButton(props: {
  label: string;
  color: string;
  onTap: () => void;
  children: ReactNode;
}): ReactNode {
  // One scaled value serves as both width and height, which keeps the 50% radius a true circle;
  // scaling the height separately could make it an oval.
  const side = w(130);
  // The word under the circle takes the tap too.
  return (
    <button
      type="button"
      aria-label={props.label}
      onClick={props.onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        border: 'none',
        background: 'transparent',
        padding: 0,
      }}
    >
      <span
        style={{
          width: side,
          height: side,
          borderRadius: '50%',
          background: props.color,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {props.children}
      </span>
      <span style={{ color: '#fff', fontSize: sp(30), marginTop: h(16) }}>{props.label}</span>
    </button>
  );
}

/**
 * Draws the caller and the two buttons, and leaves the ring, the refusal and the answer to the
 * shared CallMainState. The effect ties the ring, the subscription and the back key to the time
 * the screen is mounted.
 */
export function CallMainPage(props: CallMainArguments): ReactNode {
  const context = useBuildContext();
  const state = useRead(CallMainState);
  const { model, businessType, packageName, source } = props;

  // Everything started here is undone by the returned function. A change of context, state, model
  // or source therefore ends the old ring and starts a full new one of 60 seconds.
  useEffect(() => {
    SocketClient.businessFlag = true;
    // The socket parameters can be absent; when they exist they take over the invitation's room at
    // once, before the call is answered.
    if (SocketClient.paramsModel) SocketClient.paramsModel.roomId = model.roomId;
    state.getCountDown(() => closeCallScreen(context));
    const subscription = ApplicationEvent.on(VideoCancelEvent, (event) => {
      const answer = event.model;
      // The event reaches this listener for any room, so the room is compared first. For the same
      // room, "2" and "8" still leave the screen ringing, while "1", "3", "4", "7" and "9" close
      // it.
      if (answer.roomId !== model.roomId || !CLOSING_ANSWERS.has(answer.answerType)) return;
      try {
        // The ring stops before the screen closes, so no later tick can run the countdown's own
        // close on top of this one.
        state.clearData();
        InitThirdPluginInfo.cancelVibrationTimer();
        closeCallScreen(context);
        // A refusal on another device has its own wording here; the other closing codes get their
        // text from the shared tip.
        if (answer.answerType === '1') Toast.show('已在其他设备拒绝');
        else RtcCommonUtil.videoTip(context, answer.answerType);
      } catch {
        // The screen may already be gone; nothing is left to close.
      }
    });
    Log.d('来源----->>>', String(source), '： 已跳转');
    // Runs beside the ring, which has already started: a slow status reply delays only the toast,
    // and a missing network does not end the call.
    void connectivity()
      .status()
      .then((s) => {
        // Either sign is enough: a device that reports itself connected but with kind "none"
        // counts as offline too.
        if (!s.connected || s.kind === 'none') Toast.show('网络状态不佳');
      });
    // Back takes the same path as the hang-up button, so leaving with the back key also reports
    // the refusal instead of only removing the screen.
    const removeBack = context.route?.addBackInterceptor(() => state.refusedPressed(context, model));
    return () => {
      removeBack?.();
      subscription?.cancel();
      // Often the second call, since a timeout, a button or the other side's answer has stopped
      // the ring already. The cleared timer is null by then, so repeating it is harmless, and it
      // covers a screen removed in some other way.
      state.clearData();
      SocketClient.businessFlag = false;
    };
  }, [context, state, model, source]);

  // An invitation may come without a sponsor; the view then gets a null image and an empty name.
  const sponsor = model.sponsor;
  return (
    <div
      data-page="CallMainPage"
      style={{ position: 'absolute', inset: 0, background: '#000', overflow: 'hidden' }}
    >
      <AssetImage
        name="assets/call-main-background.png"
        width={w(750)}
        height={h(1046)}
        fit="cover"
        style={{ position: 'absolute', left: 0, bottom: 0 }}
      />
      <div style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.73)' }} />
      <AwaitTipView
        image={sponsor?.sponsorImage ?? null}
        name={sponsor?.sponsorName ?? ''}
        packageName={packageName}
        roomType={model.roomType}
        role={model.userRole}
        isCaller={false}
      />
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: h(120),
          display: 'flex',
          justifyContent: 'space-evenly',
        }}
      >
        <RoundButton label="挂断" color="#f44336" onTap={() => state.refusedPressed(context, model)}>
          <AssetImage name="assets/call-end.png" width={w(70)} />
        </RoundButton>
        <RoundButton
          label="接听"
          color="#4caf50"
          onTap={() => void state.agreePressed(context, model, businessType, packageName)}
        >
          <AssetImage name="assets/video-jieting.png" width={w(50)} />
        </RoundButton>
      </div>
    </div>
  );
}
