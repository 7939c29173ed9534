// The small video window over the chat layer while a call is connected: the main video with the other
// views in a column, dragged at twice the finger's pace, kept whole on the screen and above the chat's
// input area (also when that area grows, as its options panel opens).

import { type ReactNode, useEffect, useRef } from 'react';
import { useNotifier } from '../../../app_common/state/use_notifier';
import { screenHeight, w } from '../../../app_common/style/units';
import { AssetImage } from '../../../app_common/widget/asset_image';
import { floatWindowSize, type VideoState } from '../video_state';
import { CallVideo, useChatStatus, useSessions } from './call_common_page';

/** The window's pointer moves count this many times over. */
const DRAG_PACE = 2;

/** The chat's input area of the call page that holds the window. */
function inputAreaOf(el: HTMLElement | null): Element | null {
  return el?.closest('[data-page]')?.querySelector('[data-chat-input-area]') ?? null;
}

/** The lowest the window's bottom may come: the top of the input area, else the screen's bottom. */
function floorOf(el: HTMLElement | null): number {
  const area = inputAreaOf(el);
  return area ? area.getBoundingClientRect().top : screenHeight();
}

export function CallFloatLayoutPage(props: { state: VideoState }): ReactNode {
  const { state } = props;
  const sessions = useSessions(state);
  const chat = useChatStatus(state);
  const offset = useNotifier(state, (s) => s?.floatOffset ?? { x: 0, y: 100 });
  const last = useRef<{ x: number; y: number } | null>(null);
  const box = useRef<HTMLDivElement | null>(null);
  const main = sessions[0]?.controller ?? null;
  const shown = main !== null && chat && sessions.length >= 2;

  // The window moves out of the way when the input area grows or the screen changes its size.
  useEffect(() => {
    if (!shown) return;
    const keep = () => state.changeBaseOffset(null, state.floatOffset, floorOf(box.current));
    keep();
    const area = inputAreaOf(box.current);
    const observer = area && typeof ResizeObserver !== 'undefined' ? new ResizeObserver(keep) : null;
    if (area) observer?.observe(area);
    window.addEventListener('resize', keep);
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', keep);
    };
  }, [shown, state]);

  if (!shown) return null;
  const size = floatWindowSize();
  const stop = () => {
    last.current = null;
  };
  return (
    <div
      ref={box}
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
        state.changeBaseOffset(
          null,
          { x: now.x + DRAG_PACE * (e.clientX - from.x), y: now.y + DRAG_PACE * (e.clientY - from.y) },
          floorOf(box.current),
        );
      }}
      onPointerUp={stop}
      onPointerCancel={stop}
      style={{
        position: 'fixed',
        left: offset.x,
        top: offset.y,
        width: size.width,
        height: size.height,
        zIndex: 20,
        background: '#000',
        touchAction: 'none',
      }}
    >
      <CallVideo state={state} controller={main} />
      <div
        style={{
          position: 'absolute',
          top: w(20),
          right: w(10),
          display: 'flex',
          flexDirection: 'column',
          gap: 4,
        }}
      >
        {sessions.slice(1).map((view) => (
          <div key={view.userCode ?? ''} style={{ width: w(100), height: w(120) }}>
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
          top: w(210),
          right: w(100),
          border: 'none',
          background: 'transparent',
          padding: 0,
          lineHeight: 0,
        }}
      >
        <AssetImage name="assets/video-reduce.png" width={w(70)} height={w(50)} />
      </button>
    </div>
  );
}
