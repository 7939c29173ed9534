// A box floating over a screen that a finger drags; it stays where it is let go.

import { type ReactNode, useRef, useState } from 'react';
import { screenHeight, screenWidth } from '../style/units';

export interface Offset {
  dx: number;
  dy: number;
}

/** The box's new place after a drag step, kept inside the screen and below the status area. */
export function calOffset(offset: Offset, delta: Offset, screen: { width: number; height: number }): Offset {
  let dx = offset.dx + delta.dx;
  if (dx <= 0) dx = 0;
  else if (dx >= screen.width - 50) dx = screen.width - 50;
  let dy = offset.dy + delta.dy;
  if (dy >= screen.height - 100) dy = screen.height - 100;
  else if (dy <= 56) dy = 56;
  return { dx, dy };
}

const TAP_SLOP = 8;

export interface AppFloatBoxProps {
  child: ReactNode;
  /** The first left and top offsets, px. */
  x: number;
  y: number;
}

/** Put it into a positioned layer that covers the screen. Taps reach the child; a drag does not. */
export function AppFloatBox(props: AppFloatBoxProps): ReactNode {
  const [offset, setOffset] = useState<Offset>({ dx: props.x, dy: props.y });
  const drag = useRef<{ x: number; y: number; moved: number } | null>(null);
  const dragged = useRef(false);
  return (
    <div
      style={{ position: 'absolute', left: offset.dx, top: offset.dy, touchAction: 'none', zIndex: 50 }}
      onPointerDown={(e) => {
        drag.current = { x: e.clientX, y: e.clientY, moved: 0 };
        dragged.current = false;
      }}
      onPointerMove={(e) => {
        const d = drag.current;
        if (!d) return;
        const delta = { dx: e.clientX - d.x, dy: e.clientY - d.y };
        d.x = e.clientX;
        d.y = e.clientY;
        d.moved += Math.abs(delta.dx) + Math.abs(delta.dy);
        // Captured only once it is a drag: a capture at the press would take the tap's click from the child.
        if (d.moved > TAP_SLOP && !dragged.current) {
          dragged.current = true;
          e.currentTarget.setPointerCapture?.(e.pointerId);
        }
        setOffset((o) => calOffset(o, delta, { width: screenWidth(), height: screenHeight() }));
      }}
      onPointerUp={() => {
        drag.current = null;
      }}
      onPointerCancel={() => {
        drag.current = null;
      }}
      onClickCapture={(e) => {
        if (dragged.current) e.stopPropagation();
        dragged.current = false;
      }}
      data-float-box=""
    >
      {props.child}
    </div>
  );
}
