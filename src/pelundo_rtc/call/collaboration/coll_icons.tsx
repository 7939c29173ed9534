// The collaboration room's toolbar icons, the speaking-level indicator and the own row's marker.

import type { ReactNode } from 'react';
import { cssColor, w } from '../../../app_common/style/units';
import { AssetImage } from '../../../app_common/widget/asset_image';
import type { AutoClearNotifier } from './auto_notifiers';
import { useRow } from './use_row';

/**
 * The private constructor leaves the static icons below as the only instances. The path is what
 * gets drawn, while the name only labels the element in data-coll-icon.
 */
export class CollIconType {
  private constructor(
    /** The picture's name in the asset table. */
    readonly path: string,
    /** Edge of the square box, design pixels. */
    readonly size: number,
  ) {}

  /** The file name, without the folder. */
  get name(): string {
    // The pattern is anchored, so only a leading folder goes: 'assets/icon_video_1.png' becomes
    // 'icon_video_1.png', and a path without that prefix comes back unchanged.
    return this.path.replace(/^assets\//, '');
  }

  static readonly videoUserList = new CollIconType('assets/icon_user_list.png', 64);
  /**
   * The two pictures of a pair share one size, so swapping them when a switch changes doesn't
   * shift the icons beside them.
   */
  static readonly videoWDisable = new CollIconType('assets/icon_video_w_0.png', 64);
  static readonly videoWEnable = new CollIconType('assets/icon_video_w_1.png', 64);
  static readonly audioWDisable = new CollIconType('assets/icon_audio_w_0.png', 64);
  static readonly audioWEnable = new CollIconType('assets/icon_audio_w_1.png', 64);
  static readonly fullscreen = new CollIconType('assets/icon_fullscreen.png', 48);
  static readonly fullscreenOut = new CollIconType('assets/icon_fullscreen_out.png', 48);
  static readonly videoDisable = new CollIconType('assets/icon_video_0.png', 64);
  static readonly videoEnable = new CollIconType('assets/icon_video_1.png', 64);
  static readonly audioDisable = new CollIconType('assets/icon_audio_0.png', 64);
  static readonly audioEnable = new CollIconType('assets/icon_audio_1.png', 64);
}

export function CollIconWidget(props: { icon: CollIconType }): ReactNode {
  const side = w(props.icon.size);
  // The 12 is the 6 px padding on both sides: with content-box sizing, a side of 64 gives a 52 px
  // picture in a 64 px box. A side under 12 gives 0, not a negative width.
  const inner = Math.max(0, side - 12);
  return (
    <span
      style={{ display: 'inline-flex', padding: 6, width: inner, height: inner }}
      data-coll-icon={props.icon.name}
    >
      <AssetImage name={props.icon.path} width={inner} height={inner} />
    </span>
  );
}

const MIC_PATH =
  'M12 14a3 3 0 0 0 3-3V5a3 3 0 0 0-6 0v6a3 3 0 0 0 3 3zm5.3-3a5.3 5.3 0 0 1-10.6 0H5a7 7 0 0 0 6 6.9V21h2v-3.1a7 7 0 0 0 6-6.9z';

function Mic(props: { color: number; size: number }): ReactNode {
  return (
    <svg
      viewBox="0 0 24 24"
      width={props.size}
      height={props.size}
      aria-hidden="true"
      style={{ display: 'block' }}
    >
      <path d={MIC_PATH} fill={cssColor(props.color)} />
    </svg>
  );
}

/**
 * The box and both microphones share this edge; with different sizes the green copy would no
 * longer cover the white one.
 */
const LEVEL_SIZE = 18;

/** A white microphone with a green one over it, shown from the bottom up to the row's level. */
export function AudioWidget(props: { user: AutoClearNotifier }): ReactNode {
  const level = useRow(props.user)?.volume ?? 0;
  // Clamped because it becomes a clip percentage: 0.25 cuts 75% from the top and leaves the lowest
  // quarter green, 0 hides the green copy and 1 shows it whole.
  const progress = Math.min(1, Math.max(0, level));
  return (
    <span
      style={{ position: 'relative', display: 'inline-block', width: LEVEL_SIZE, height: LEVEL_SIZE }}
      data-level={progress}
    >
      <Mic color={0xffffffff} size={LEVEL_SIZE} />
      <span
        style={{ position: 'absolute', inset: 0, clipPath: `inset(${(1 - progress) * 100}% 0 0 0)` }}
        data-level-fill=""
      >
        <Mic color={0xff00ff00} size={LEVEL_SIZE} />
      </span>
    </span>
  );
}

/** The own row's marker (uid 0); nothing for the other members. */
export function CurrentUserMarker(props: { user: AutoClearNotifier; round?: boolean }): ReactNode {
  const row = useRow(props.user);
  // A missing row gives undefined, which isn't 0 either, so nothing is drawn without a row.
  if (row?.uId !== 0) return null;
  return (
    <AssetImage
      name="assets/icon_audio_current.png"
      width={36}
      height={36}
      style={props.round ? { borderRadius: '50%', overflow: 'hidden' } : undefined}
    />
  );
}
