// A member's tile in its four kinds: the audio layout's card, the video layout's large tile and small
// tile, and the floating window's content. Each tile follows its own row holder only.

import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';
import { useNotifier } from '../../../app_common/state/use_notifier';
import { cssColor, sp, w } from '../../../app_common/style/units';
import { cicleAvatar } from '../../../app_common/widget/grade_line_images';
import type { VideoCanvas } from '../engine/rtc_engine';
import type { AutoClearNotifier } from './auto_notifiers';
import { AudioWidget, CurrentUserMarker } from './coll_icons';
import type { CollaborationState } from './collaboration_state';
import { useRow } from './use_row';
import type { VideoUser } from './video_user';

/**
 * Each value repeats its member name because it is also written to the DOM as data-tile.
 */
export enum UserType {
  audioFull = 'audioFull',
  videoFull = 'videoFull',
  videoFloatFull = 'videoFloatFull',
  float = 'float',
}

/**
 * Prefixes the enum name, so UserType.float gives "UserType.float".
 */
export const userTypeName = (t: UserType): string => `UserType.${t}`;

const ROOM_BACKGROUND = 0xff2d3134;
const SPEAKING_BORDER = 0xff00ff00;
const BAR_BACKGROUND = 0x8a000000;

/**
 * Size is the diameter in design units, scaled by w and then halved into a radius: 128 becomes
 * w(128) / 2. A missing avatar is passed on as an empty string.
 */
function avatar(row: VideoUser, size: number): ReactNode {
  return cicleAvatar(row.avatar ?? '', { packageName: 'doctor', radiusSize: w(size) / 2 });
}

/** The member's camera: the local one for the own row (uid 0), else the remote video in the room. */
export function MemberVideoView(props: { state: CollaborationState; uid: number }): ReactNode {
  const { state, uid } = props;
  const ref = useRef<HTMLVideoElement>(null);
  // Read at render and listed among the effect's dependencies, so a render with another room id
  // binds the video again.
  const channelId = state.model?.roomId ?? '';
  useEffect(() => {
    const engine = state.engine;
    // Without an engine nothing is bound or subscribed, and there is nothing to clean up.
    if (!engine) return;
    // The local canvas carries no channel. For example, uid 0 gives { uid: 0 }, while uid 7 in
    // room "r1" gives { uid: 7, channelId: "r1" }.
    const canvas: VideoCanvas = uid === 0 ? { uid: 0 } : { uid, channelId };
    const show = () => {
      // The element is looked up on each call, since show also runs from later stream changes,
      // when the ref may be null.
      const el = ref.current;
      const stream = engine.streamFor(canvas);
      // Assigning srcObject makes the element load again even for the same stream, which would
      // interrupt the picture at every notification; hence the comparison first.
      if (el && el.srcObject !== stream) el.srcObject = stream;
    };
    // Binds whatever stream the engine has at this point; the subscription below takes care of
    // later changes.
    show();
    // Requested for remote tiles as well as the own one. A rejected preview is swallowed, so the
    // tile stays mounted and its subscription still follows.
    void engine.startPreview().catch(() => {});
    // The returned function becomes the effect's cleanup, so the listener goes away on unmount and
    // before any rebinding.
    return engine.onStreamsChanged(show);
  }, [state, uid, channelId]);
  // The element is muted for every uid, so it only shows pictures and a member's sound cannot come
  // from here. Muting also lets browsers autoplay it without a user gesture, and playsInline keeps
  // iPhones from switching to full screen.
  return (
    <video
      ref={ref}
      autoPlay
      playsInline
      muted
      data-video-uid={uid}
      style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block', background: '#000' }}
    />
  );
}

/** The bar along a small tile's bottom: marker, level and name. */
function NameBar(props: { holder: AutoClearNotifier; row: VideoUser }): ReactNode {
  // The height of 36 is matched by the bottom inset of the avatar area in FloatTile, so change
  // both together. The marker and level get the holder, while the name comes from the row the
  // parent already read. A long name is cut off rather than wrapped.
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: 36,
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        padding: '0 6px',
        background: cssColor(BAR_BACKGROUND),
        color: '#fff',
        fontSize: sp(24),
        overflow: 'hidden',
        whiteSpace: 'nowrap',
      }}
    >
      <CurrentUserMarker user={props.holder} round />
      <AudioWidget user={props.holder} />
      <span data-tile-name="">{props.row.userName ?? ''}</span>
    </div>
  );
}

/**
 * Holds no position or size, so it can be spread into absolute and in-flow boxes alike.
 */
const centred: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'center' };

export function UserVideoTypeWidget(props: {
  type: UserType;
  user: AutoClearNotifier;
  state: CollaborationState;
}): ReactNode {
  const { type, user, state } = props;
  const row = useRow(user);
  // This exit has to stay below the useRow call, because hooks must run in the same order at every
  // render. An empty holder shows no tile.
  if (!row) return null;
  const marks = { 'data-tile': type, 'data-tile-uid': row.uId, 'data-volume': row.volume };
  // Every kind has its own case and there is no default, so a new UserType member needs a case
  // here to show anything.
  switch (type) {
    // The border is 1px wide in both states and only its colour changes, so the card does not
    // shift when speaking starts: volume 0.25 gives the green border and data-speaking, volume 0 a
    // transparent one and no attribute. The avatar's box is 12px taller than the avatar, which
    // lets the marker at its bottom hang over the lower edge.
    case UserType.audioFull:
      return (
        <div
          {...marks}
          style={{
            width: w(180),
            height: w(220),
            margin: `0 ${w(10)}px`,
            flexShrink: 0,
            boxSizing: 'border-box',
            border: `1px solid ${row.volume > 0 ? cssColor(SPEAKING_BORDER) : 'transparent'}`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'space-between',
          }}
          data-speaking={row.volume > 0 ? '' : undefined}
        >
          <div style={{ position: 'relative', width: w(128), height: w(128) + 12 }}>
            {avatar(row, 128)}
            <div style={{ position: 'absolute', bottom: 0, left: 0, right: 0, ...centred }}>
              <CurrentUserMarker user={user} round />
            </div>
          </div>
          <div style={{ ...centred, gap: 4, color: '#fff', fontSize: sp(26), fontWeight: 500 }}>
            <span data-tile-name="">{row.userName ?? ''}</span>
            <AudioWidget user={user} />
          </div>
        </div>
      );
    // Mounts the video whatever row.enableVideo says, with no avatar in its place. The tile is
    // absolute with inset 0, so it fills its nearest positioned ancestor.
    case UserType.videoFull:
      return (
        <div {...marks} style={{ position: 'absolute', inset: 0, background: cssColor(ROOM_BACKGROUND) }}>
          <MemberVideoView state={state} uid={row.uId} />
        </div>
      );
    // A click or Enter makes this member the primary one. Here row.enableVideo decides between
    // video and avatar. The nearly transparent layer comes last, so it lies over the video and the
    // bar, takes the pointer, and lets the click bubble up to the tile. The height follows the
    // width: if w(240) is 120, it is about 92.
    case UserType.videoFloatFull:
      return (
        <div
          {...marks}
          role="button"
          tabIndex={0}
          onClick={() => void state.setPrimaryUser(row)}
          onKeyDown={(e) => e.key === 'Enter' && void state.setPrimaryUser(row)}
          style={{
            position: 'relative',
            width: w(240),
            height: w(240) / 1.3,
            background: '#000',
            cursor: 'pointer',
          }}
        >
          {row.enableVideo ? (
            <MemberVideoView state={state} uid={row.uId} />
          ) : (
            <div style={{ position: 'absolute', inset: 0, ...centred }}>{avatar(row, 100)}</div>
          )}
          <NameBar holder={user} row={row} />
          <div style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.01)' }} />
        </div>
      );
    // A component of its own because it needs one more hook, which may not be called inside a
    // switch case.
    case UserType.float:
      return <FloatTile {...props} row={row} />;
  }
}

function FloatTile(props: { user: AutoClearNotifier; state: CollaborationState; row: VideoUser }): ReactNode {
  const { state, row } = props;
  // The choice follows the room's videoEnable, not row.enableVideo, so the window turns to the
  // avatar when the room goes to the audio layout, whatever the member's own flag says.
  const videoOn = useNotifier(state.videoEnable, (v) => v?.value ?? false);
  const marks = { 'data-tile': UserType.float, 'data-tile-uid': row.uId, 'data-volume': row.volume };
  if (videoOn) {
    return (
      <div {...marks} style={{ position: 'absolute', inset: 0 }}>
        <MemberVideoView state={state} uid={row.uId} />
      </div>
    );
  }
  // The avatar is centred in the space above the name bar: in a window 160 high it gets the upper
  // 124, so its middle lies at 62 and not at 80.
  return (
    <div {...marks} style={{ position: 'absolute', inset: 0 }}>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 36, ...centred }}>
        {avatar(row, 80)}
      </div>
      <NameBar holder={props.user} row={row} />
    </div>
  );
}
