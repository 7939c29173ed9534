// The video layers of the two call pages: the main view, the caller's waiting card, the small remote
// views, the bottom controls with the hang-up, the switch to the chat layer and the call clock. Each
// observes the app-wide call state and rebuilds when what it shows changes.

import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';
import type { BuildContext } from '../../../app_common/navigation/route';
import { useNotifier } from '../../../app_common/state/use_notifier';
import { h, sp, w } from '../../../app_common/style/units';
import { Log } from '../../../app_common/util/log';
import { AssetImage } from '../../../app_common/widget/asset_image';
import { cicleAvatar } from '../../../app_common/widget/grade_line_images';
import { ApplicationRTCService } from '../application_rtc_service';
import { AwaitTipView } from '../incoming/await_tip_view';
import { VideoAnswerType } from '../model/video_answer_type';
import type { VideoViewController } from '../model/video_session';
import { RtcCommonUtil } from '../rtc_common_util';
import type { TimeState } from '../time_state';
import type { CallScope, VideoState } from '../video_state';

/** The views of the state; a new list whenever a view comes, goes or changes. */
export const useSessions = (state: VideoState) => useNotifier(state, (s) => s?.sessions ?? []);
export const useChatStatus = (state: VideoState) => useNotifier(state, (s) => s?.chatStatus ?? false);

/** A view's video, bound to the engine's stream of its canvas; the engine plays the sound itself. */
export function CallVideo(props: {
  state: VideoState;
  controller: VideoViewController;
  style?: CSSProperties;
}): ReactNode {
  const { state, controller } = props;
  const engine = useNotifier(state, (s) => s?.engine ?? null);
  const ref = useRef<HTMLVideoElement>(null);
  const local = controller.canvas.uid === 0;
  useEffect(() => {
    if (!engine) return;
    const show = () => {
      const el = ref.current;
      const stream = engine.streamFor(controller.canvas);
      if (el && el.srcObject !== stream) el.srcObject = stream;
    };
    show();
    return engine.onStreamsChanged(show);
  }, [engine, controller]);
  return (
    <video
      ref={ref}
      autoPlay
      playsInline
      muted
      data-call-video={local ? 'local' : String(controller.canvas.uid)}
      style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block', ...props.style }}
    />
  );
}

/** The main view: the video at index 0, full screen, while the video layer shows. */
export function MainWidget(props: { state: VideoState }): ReactNode {
  const sessions = useSessions(props.state);
  const chat = useChatStatus(props.state);
  const controller = chat ? null : (sessions[0]?.controller ?? null);
  if (!controller) return null;
  return (
    <div data-call-main="" style={{ position: 'absolute', inset: 0 }}>
      <CallVideo state={props.state} controller={controller} />
    </div>
  );
}

/** The caller's waiting card, while the own invitation rings. */
export function AwaitTip(props: { state: VideoState; packageName: string }): ReactNode {
  const ringing = useNotifier(props.state, (s) => s?.sendFlag ?? false);
  const model = useNotifier(props.state, (s) => s?.model ?? null);
  if (!ringing) return null;
  const callee = RtcCommonUtil.getReceiveInfoExceptOwe(model);
  return (
    <AwaitTipView
      image={callee?.userImg ?? null}
      name={callee?.userName ?? ''}
      packageName={props.packageName}
      roomType={model?.roomType ?? null}
      role={null}
      isCaller
    />
  );
}

const smallBox: CSSProperties = { width: w(200), height: w(250), marginLeft: 10 };

/** The row of small remote views and invited doctors, 80 from the top and 10 from the right. */
export function MainFloatWidget(props: { state: VideoState }): ReactNode {
  const { state } = props;
  const sessions = useSessions(state);
  const chat = useChatStatus(state);
  const ringing = useNotifier(state, (s) => s?.sendFlag ?? false);
  const small = chat || ringing || sessions.length < 2 ? [] : sessions.slice(1);
  if (small.length === 0) return null;
  Log.d('视频列表', small.map((s) => s.toString()).join(','));
  const placeholders: ReactNode[] = [];
  const views: ReactNode[] = [];
  small.forEach((view, i) => {
    const controller = view.controller;
    if (controller) {
      views.push(
        <button
          key={view.userCode ?? ''}
          type="button"
          data-call-small={i}
          onClick={() => state.changeVideoCanvas(i + 1)}
          style={{ ...smallBox, borderRadius: 2, overflow: 'hidden', padding: 0, border: 'none' }}
        >
          <CallVideo state={state} controller={controller} />
        </button>,
      );
      return;
    }
    placeholders.push(
      <div
        key={view.userCode ?? ''}
        data-call-inviting={view.userCode ?? ''}
        style={{
          ...smallBox,
          background: 'rgba(0,0,0,0.35)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          color: 'rgba(255,255,255,0.5)',
          fontSize: sp(24),
        }}
      >
        {cicleAvatar(view.userImage ?? '', { packageName: 'doctor', radiusSize: w(40) })}
        <span>正在邀请{view.userName ?? ''}</span>
      </div>,
    );
  });
  return (
    <div
      style={{ position: 'absolute', top: h(80), right: w(10), display: 'flex', alignItems: 'flex-start' }}
    >
      {placeholders}
      {views}
    </div>
  );
}

/** Reports an answer of the call with the clock's text; completes when it is through. */
export function reportEnd(state: VideoState, time: TimeState, answerType: string): Promise<void> {
  return ApplicationRTCService.sendVideoAnswerEvent(answerType, state.model, {
    time: time.totalVideoTime ?? '',
  }).catch((e) => Log.e('上报视频应答失败：', e));
}

/**
 * Hang-up: "3" when connected, "7" before; an invited expert leaves without an answer. One until its
 * report is through: a second tap would report again, and "7" once the ended call has no views.
 */
export async function hangUp(state: VideoState, scope: CallScope): Promise<void> {
  await state.hangUps.run(async () => {
    if (scope.businessType === 'doctor_assist') {
      await state.leaveRoom(scope.context, scope.time);
      return;
    }
    const connected = state.getMainRemoteSession.length > 0;
    const reported = reportEnd(
      state,
      scope.time,
      connected ? VideoAnswerType.hungUp : VideoAnswerType.cancelled,
    );
    await state.callEnd(scope, { result: connected ? '2' : '1' });
    await reported;
  });
}

function Control(props: { label: string; name: string; onTap: () => void; children: ReactNode }): ReactNode {
  // The word under the icon takes the tap too.
  return (
    <button
      type="button"
      aria-label={props.label}
      data-call-control={props.name}
      onClick={props.onTap}
      style={{
        border: 'none',
        background: 'transparent',
        padding: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(12),
      }}
    >
      <span style={{ display: 'flex' }}>{props.children}</span>
      <span style={{ color: '#fff', fontSize: sp(30) }}>{props.label}</span>
    </button>
  );
}

/** The bottom controls: mute and camera switch while connected, the hang-up always. */
export function CancelOrListenView(props: { state: VideoState; scope: CallScope }): ReactNode {
  const { state, scope } = props;
  const sessions = useSessions(state);
  const muted = useNotifier(state, (s) => s?.muted ?? false);
  const connected = sessions.length >= 2;
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: h(90),
        display: 'flex',
        justifyContent: 'space-evenly',
        alignItems: 'flex-end',
      }}
    >
      {connected && (
        <Control label="静音" name="mute" onTap={() => state.setMuted()}>
          <AssetImage
            name={muted ? 'assets/video-jinying.png' : 'assets/video-shengying.png'}
            width={w(110)}
          />
        </Control>
      )}
      <Control label={connected ? '挂断' : '取消'} name="hangup" onTap={() => void hangUp(state, scope)}>
        <span
          style={{
            width: w(110),
            height: w(110),
            borderRadius: '50%',
            background: '#f44336',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AssetImage name="assets/call-end.png" width={w(70)} />
        </span>
      </Control>
      {connected && (
        <Control label="切换摄像头" name="camera" onTap={() => state.switchCamera()}>
          <AssetImage name="assets/video-qiehuan.png" width={w(110)} />
        </Control>
      )}
    </div>
  );
}

/** The switch to the chat layer, while connected. */
export function ReduceIcon(props: { state: VideoState }): ReactNode {
  const sessions = useSessions(props.state);
  if (sessions.length < 2) return null;
  return (
    <button
      type="button"
      aria-label="切换到聊天"
      data-call-reduce=""
      onClick={() => props.state.setChatFOT()}
      style={{
        position: 'absolute',
        left: w(50),
        top: h(100),
        border: 'none',
        background: 'transparent',
        padding: 0,
      }}
    >
      <AssetImage name="assets/video-reduce.png" width={w(70)} height={w(50)} />
    </button>
  );
}

/** The call clock, 300 above the bottom. */
export function TimerView(props: { time: TimeState; context: BuildContext }): ReactNode {
  const text = useNotifier(props.time, (t) => t?.totalVideoTime ?? '');
  return (
    <div
      data-call-clock=""
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: h(300),
        textAlign: 'center',
        color: '#fff',
        fontSize: sp(30),
      }}
    >
      {text}
    </div>
  );
}
