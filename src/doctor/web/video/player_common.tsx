// What the video page, its panel and the control layer share: the display switches, the process-wide
// playback speed, the duration text and the icon button of the bars.

import type { ReactNode } from 'react';
import { w } from '../../../app_common/style/units';

/**
 * The display switches of the panel and its control layer, in their fixed order. The video page's
 * values (false, false, true, true, false, …) give the panel and layer as they are built; the other
 * controls these would govern are not offered.
 */
export class PlayerShowConfig {
  constructor(
    readonly lockBtn = false,
    readonly nextBtn = false,
    readonly speedBtn = true,
    readonly topBar = true,
    readonly drawerBtn = false,
    readonly bottomPro = false,
    readonly stateAuto = false,
    readonly isAutoNext = false,
    readonly autoNextScreen = false,
  ) {}
}

/** The page's switches. */
export const VIDEO_PAGE_SHOW_CONFIG = new PlayerShowConfig(
  false,
  false,
  true,
  true,
  false,
  false,
  false,
  false,
  false,
);

let savedSpeedValue = 1.0;

/** The playback speed every control layer starts with; each video page sets it back to 1.0. */
export const savedSpeed = {
  get: (): number => savedSpeedValue,
  set: (speed: number): void => {
    savedSpeedValue = speed;
  },
};

const two = (n: number) => String(n).padStart(2, '0');

/** "mm:ss", or "h:mm:ss" from an hour on; "-: negtive" for a negative duration (ms). */
export function duration2String(ms: number): string {
  const whole = Math.trunc(ms);
  if (whole <= -1) return '-: negtive';
  const totalSeconds = Math.floor(whole / 1000);
  const h = Math.floor(totalSeconds / 3600);
  const m = Math.floor(totalSeconds / 60) % 60;
  const s = totalSeconds % 60;
  return h > 0 ? `${h}:${two(m)}:${two(s)}` : `${two(m)}:${two(s)}`;
}

/** A tap target 60 design px high holding a white icon with 10 design px on each side. */
export function buildPlayStateBtn(icon: ReactNode, onTap: () => void, name?: string): ReactNode {
  return (
    <button
      type="button"
      data-player-btn={name ?? ''}
      aria-label={name}
      onClick={(e) => {
        // A tap on a bar's control is not a tap on the picture.
        e.stopPropagation();
        onTap();
      }}
      onPointerDown={(e) => e.stopPropagation()}
      style={{
        height: w(60),
        padding: `0 ${w(10)}px`,
        display: 'flex',
        alignItems: 'center',
        background: 'none',
        border: 'none',
        color: '#fff',
        cursor: 'pointer',
      }}
    >
      {icon}
    </button>
  );
}
