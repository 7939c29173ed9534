// The floating window of a minimised room, above every page: the primary member's tile and the restore
// control. A finger drags it; let go, it is kept on screen on every side.

import { type ReactNode, useRef, useState } from 'react';
import { GlobalKeyDiy } from '../../../app_common/navigation/global_key_diy';
import { OverlayEntry } from '../../../app_common/navigation/overlay';
import { cssColor, h, screenHeight, screenWidth, w } from '../../../app_common/style/units';
import { CallCollaborationPage } from '../call_collaboration_page';
import { CollIconType, CollIconWidget } from './coll_icons';
import type { CollaborationState } from './collaboration_state';
import { UserType, UserVideoTypeWidget } from './user_video_type_widget';

/**
 * These bounds are also the window's starting place.
 */
const MIN_X = 15;
const MIN_Y = 100;

export interface WindowBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where a let-go window settles: not left of 15 nor above 100, and wholly inside the screen. */
export function settle(box: WindowBox, screen: { width: number; height: number }): { x: number; y: number } {
  // The upper bound is applied first and the minimum last. With a width of 120 on a 375 screen, x
  // 300 becomes 255 and x -40 becomes 15. If the two bounds conflict, the minimum wins.
  const x = Math.max(MIN_X, Math.min(box.x, screen.width - box.width));
  // With a height of 160 on an 812 screen, y 700 becomes 652 and y 20 becomes 100.
  const y = Math.max(MIN_Y, Math.min(box.y, screen.height - box.height));
  return { x, y };
}

export function VideoOverlayWidget(props: { state: CollaborationState; entry: OverlayEntry }): ReactNode {
  const { state, entry } = props;
  const [pos, setPos] = useState({ x: MIN_X, y: MIN_Y });
  // The pointer's offset inside the window, set only while a drag is under way. A ref suffices,
  // since changing it needs no render.
  const grab = useRef<{ moveX: number; moveY: number } | null>(null);
  const width = w(240);
  const height = h(320);
  const restore = (): void => {
    // Hands the running room state and this window's entry to the page, so that it can continue
    // the same room. Nothing is removed here.
    void CallCollaborationPage.go(GlobalKeyDiy.gNavigatorKey.currentContext, {
      model: state.model ?? undefined,
      state,
      entry,
    });
  };
  return (
    <div
      data-floating-room=""
      style={{
        position: 'absolute',
        left: pos.x,
        top: pos.y,
        width,
        height,
        borderRadius: 3,
        overflow: 'hidden',
        background: cssColor(0xff001100),
        pointerEvents: 'auto',
        touchAction: 'none',
      }}
      onPointerDown={(e) => {
        // The offset is kept so the window does not jump its corner to the finger: pressing at 40
        // with the window's left edge at 15 stores 25, and moving to 100 then puts the edge at 75,
        // given a host at 0. The restore button stops its own pointerdown, so pressing it starts
        // no drag.
        const r = e.currentTarget.getBoundingClientRect();
        grab.current = { moveX: e.clientX - r.left, moveY: e.clientY - r.top };
        // With capture, moves and the release still arrive here after the finger has left the
        // window. The optional call skips it where the method does not exist.
        e.currentTarget.setPointerCapture?.(e.pointerId);
      }}
      onPointerMove={(e) => {
        const g = grab.current;
        // A mouse moving over the window without a press ends here.
        if (!g) return;
        // clientX counts from the viewport, but left and top count from the positioned ancestor,
        // so that ancestor's origin is subtracted below.
        const host = e.currentTarget.offsetParent?.getBoundingClientRect() ?? { left: 0, top: 0 };
        // Unbounded during the drag; limits apply on release.
        setPos({ x: e.clientX - host.left - g.moveX, y: e.clientY - host.top - g.moveY });
      }}
      onPointerUp={() => {
        grab.current = null;
        // The updater form settles the latest position, even if a move was queued just before the
        // release.
        setPos((p) => settle({ ...p, width, height }, { width: screenWidth(), height: screenHeight() }));
      }}
      onPointerCancel={() => {
        grab.current = null;
      }}
    >
      <UserVideoTypeWidget type={UserType.float} user={state.primaryUser} state={state} />
      <button
        type="button"
        aria-label="还原"
        data-restore-room=""
        onPointerDown={(e) => e.stopPropagation()}
        onClick={restore}
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          border: 'none',
          background: 'transparent',
          padding: 0,
        }}
      >
        <CollIconWidget icon={CollIconType.fullscreenOut} />
      </button>
    </div>
  );
}

/** The window's entry, inserted above every page when the root navigator exists; returned in any case. */
export function createVideoOverlay(state: CollaborationState): OverlayEntry {
  // The builder refers to entry itself, so it must not run before the constructor has returned and
  // the constant is assigned.
  const entry: OverlayEntry = new OverlayEntry(() => <VideoOverlayWidget state={state} entry={entry} />);
  GlobalKeyDiy.gNavigatorKey.currentOverlay?.insert(entry);
  return entry;
}
