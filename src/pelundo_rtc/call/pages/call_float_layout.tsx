// The small video window over the chat layer while a call is connected: the main video with the other
// views in a column, dragged at twice the finger's pace and kept on the screen.

import { type ReactNode, useRef } from 'react';
import { useNotifier } from '../../../app_common/state/use_notifier';
import { AssetImage } from '../../../app_common/widget/asset_image';
import type { VideoState } from '../video_state';
import { CallVideo, useChatStatus, useSessions } from './call_common_page';

/** The window's pointer moves count this many times over. */
const DRAG_PACE = 2;

export function CallFloatLayoutPage(props: { state: VideoState }): ReactNode {
  const { state } = props;
  const sessions = useSessions(state);
  const chat = useChatStatus(state);
  const offset = useNotifier(state, (s) => s?.floatOffset ?? { x: 0, y: 100 });
  const last = useRef<{ x: number; y: number } | null>(null);
  const main = sessions[0]?.controller ?? null;
  if (!main || !chat || sessions.length < 2) return null;
  const stop = () => {
    last.current = null;
  };
  return (
    <div
      data-call-float=""
      onPointerDown={(e) => {
        last.current = { x: e.clientX, y: e.clientY };
        e.currentTarget.setPointerCapture?.(e.pointerId);
      }}
      onPointerMove={(e) => {
        const from = last.current;
        if (!from) return;
        last.current = { x: e.clientX, y: e.clientY };
        const now = state.floatOffset;
        state.changeBaseOffset(null, {
          x: now.x + DRAG_PACE * (e.clientX - from.x),
          y: now.y + DRAG_PACE * (e.clientY - from.y),
        });
      }}
      onPointerUp={stop}
      onPointerCancel={stop}
      style={{
        position: 'fixed',
        left: offset.x,
        top: offset.y,
        width: 200,
        height: 300,
        zIndex: 20,
        background: '#000',
        touchAction: 'none',
      }}
    >
      <CallVideo state={state} controller={main} />
      <div
        style={{ position: 'absolute', top: 20, right: 10, display: 'flex', flexDirection: 'column', gap: 4 }}
      >
        {sessions.slice(1).map((view) => (
          <div key={view.userCode ?? ''} style={{ width: 100, height: 120 }}>
            {view.controller && <CallVideo state={state} controller={view.controller} />}
          </div>
        ))}
      </div>
      <button
        type="button"
        aria-label="返回视频"
        data-call-float-back=""
        onPointerDown={(e) => e.stopPropagation()}
        onClick={() => {
          (document.activeElement as HTMLElement | null)?.blur?.();
          state.setChatFOT();
        }}
        style={{
          position: 'absolute',
          top: 210,
          right: 100,
          border: 'none',
          background: 'transparent',
          padding: 0,
        }}
      >
        <AssetImage name="assets/video-reduce.png" width={70} height={50} />
      </button>
    </div>
  );
}
