// The progress slider of the player's bottom bar: a thin track with the played part, the buffered part
// beyond it and a round cursor, dragged to choose a position. It reports each dragged value and, when the
// finger lifts, the last one; the owner passes the new value back in.

import { type PointerEvent, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { hashCombine, hashNumber } from '../../../app_common/model/json_value';
import { cssColor } from '../../../app_common/style/units';

/** The four colours of a slider (0xAARRGGBB). */
export class PlayerSliderColors {
  constructor(
    readonly playedColor: number,
    readonly bufferedColor: number,
    readonly cursorColor: number,
    readonly baseColor: number,
  ) {}

  hashCode(): number {
    return [this.playedColor, this.bufferedColor, this.cursorColor, this.baseColor].reduce(
      (h, c) => hashCombine(h, hashNumber(c)),
      1,
    );
  }

  equals(other: unknown): boolean {
    return other instanceof PlayerSliderColors && other.hashCode() === this.hashCode();
  }
}

const BLUE_500 = 0xff2196f3;
export const STANDARD_SLIDER_COLORS = new PlayerSliderColors(BLUE_500, 0x66323264, BLUE_500, 0x7fc8c8c8);

/** The colour with its alpha lowered by `by`, not below 0. */
function lowerAlpha(argb: number, by: number): number {
  const a = Math.max(0, ((argb >>> 24) & 0xff) - by);
  return a * 0x1000000 + (argb & 0xffffff);
}

export type SliderShape =
  | { kind: 'track'; left: number; right: number; top: number; bottom: number; radius: number; color: number }
  | { kind: 'disc'; x: number; y: number; radius: number; color: number };

export interface SliderPaint {
  valueShare: number;
  bufferedShare: number;
  dragging: boolean;
  colors: PlayerSliderColors;
}

/** What the slider draws on an area w wide and h high, back to front. */
export function sliderShapes(width: number, height: number, p: SliderPaint): SliderShape[] {
  const half = height / 2;
  const t = Math.min(2, half);
  const radius = Math.min(20, half);
  const track = (left: number, right: number, color: number): SliderShape => ({
    kind: 'track',
    left,
    right,
    top: half - t,
    bottom: half + t,
    radius,
    color,
  });
  const c = p.valueShare * width;
  const b = p.bufferedShare * width;
  const shapes: SliderShape[] = [track(0, width, p.colors.baseColor), track(0, c, p.colors.playedColor)];
  if (c < b && b > 0) shapes.push(track(c, b, p.colors.bufferedColor));
  const halo = Math.min(half, p.dragging ? 12 : 8);
  const cursor = Math.min(half, p.dragging ? 12 : 6);
  shapes.push({ kind: 'disc', x: c, y: half, radius: halo, color: lowerAlpha(p.colors.cursorColor, 50) });
  shapes.push({ kind: 'disc', x: c, y: half, radius: cursor, color: p.colors.cursorColor });
  return shapes;
}

/** Repaints are keyed by this: the same hash, the same picture. */
export function paintHash(p: SliderPaint): number {
  let hash = hashCombine(1, hashNumber(p.valueShare));
  hash = hashCombine(hash, hashNumber(p.bufferedShare));
  hash = hashCombine(hash, p.dragging ? 1231 : 1237);
  return hashCombine(hash, p.colors.hashCode());
}

/** The share of the track at x inside a box `width` wide with 2 px margins, from 0 to 1. */
export function shareAt(x: number, width: number): number {
  const share = (x - 2) / (width - 4);
  return Math.min(1, Math.max(0, Number.isFinite(share) ? share : 0));
}

export interface PlayerSliderProps {
  value: number;
  bufferedValue: number;
  min: number;
  max: number;
  onChanged: (v: number) => void;
  onChangeEnd: (v: number) => void;
  colors?: PlayerSliderColors;
  /** Shown turned a quarter clockwise: the track runs down the screen. */
  turned?: boolean;
}

/** Movement (px) before a press becomes a drag; a plain tap reports nothing. */
const DRAG_SLOP = 3;

function paint(canvas: HTMLCanvasElement, p: SliderPaint): void {
  // The layout size: the view may be shown turned, which the bounding box would include.
  const box = { width: canvas.offsetWidth, height: canvas.offsetHeight };
  const ratio = window.devicePixelRatio || 1;
  canvas.width = Math.round(box.width * ratio);
  canvas.height = Math.round(box.height * ratio);
  const ctx = canvas.getContext('2d');
  if (!ctx) return;
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  ctx.clearRect(0, 0, box.width, box.height);
  // One path and fill style reused for every shape, only its colour changing.
  for (const s of sliderShapes(box.width, box.height, p)) {
    ctx.fillStyle = cssColor(s.color);
    ctx.beginPath();
    if (s.kind === 'disc') ctx.arc(s.x, s.y, s.radius, 0, Math.PI * 2);
    else if (s.right > s.left) ctx.roundRect(s.left, s.top, s.right - s.left, s.bottom - s.top, s.radius);
    ctx.fill();
  }
}

export function PlayerSlider(props: PlayerSliderProps): ReactNode {
  const colors = props.colors ?? STANDARD_SLIDER_COLORS;
  const [dragging, setDragging] = useState(false);
  const dragValue = useRef<number | null>(null);
  const press = useRef<{ id: number; x: number; started: boolean } | null>(null);
  const canvasRef = useRef<HTMLCanvasElement | null>(null);
  const painted = useRef<number | null>(null);
  const latest = useRef(props);
  latest.current = props;

  const range = props.max > 0 ? props.max : 1;
  const p: SliderPaint = {
    valueShare: props.value / range,
    bufferedShare: props.bufferedValue / range,
    dragging,
    colors,
  };
  const hash = paintHash(p);
  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas || painted.current === hash) return;
    painted.current = hash;
    paint(canvas, p);
  });

  /** The touch along the box, in the box's own frame. */
  const along = (e: PointerEvent<HTMLDivElement>) => {
    const box = e.currentTarget.getBoundingClientRect();
    return latest.current.turned ? e.clientY - box.top : e.clientX - box.left;
  };
  const update = (e: PointerEvent<HTMLDivElement>) => {
    const { min, max, onChanged } = latest.current;
    const width = e.currentTarget.offsetWidth || e.currentTarget.getBoundingClientRect().width;
    dragValue.current = shareAt(along(e), width) * (max - min) + min;
    onChanged(dragValue.current);
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    e.stopPropagation();
    press.current = { id: e.pointerId, x: along(e), started: false };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const pr = press.current;
    if (!pr || pr.id !== e.pointerId) return;
    e.stopPropagation();
    if (!pr.started) {
      if (Math.abs(along(e) - pr.x) < DRAG_SLOP) return;
      pr.started = true;
      setDragging(true);
      dragValue.current = latest.current.value;
    }
    update(e);
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const pr = press.current;
    if (!pr || pr.id !== e.pointerId) return;
    e.stopPropagation();
    press.current = null;
    if (!pr.started) return;
    setDragging(false);
    latest.current.onChangeEnd(dragValue.current ?? latest.current.value);
  };

  return (
    <div
      data-player-slider=""
      data-dragging={dragging ? '' : undefined}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClick={(e) => e.stopPropagation()}
      style={{
        width: '100%',
        height: '100%',
        padding: '0 2px',
        boxSizing: 'border-box',
        touchAction: 'none',
      }}
    >
      <canvas ref={canvasRef} style={{ width: '100%', height: '100%', display: 'block' }} />
    </div>
  );
}
