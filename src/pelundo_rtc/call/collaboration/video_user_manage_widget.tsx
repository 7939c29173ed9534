// The member sheet: the rows of the room as they are when it opens, each with its audio and video
// switch (the own row switches the own microphone and camera), and mute all at the foot.

import type { ReactNode } from 'react';
import type { BuildContext } from '../../../app_common/navigation/route';
import { closeOwnRoute } from '../../../app_common/navigation/show_dialog';
import { useNotifier } from '../../../app_common/state/use_notifier';
import { cssColor, sp, w } from '../../../app_common/style/units';
import { showBottomSheet } from '../../../app_common/widget/bottom_sheet';
import { cicleAvatar } from '../../../app_common/widget/grade_line_images';
import type { AutoClearNotifier } from './auto_notifiers';
import { CollIconType, CollIconWidget } from './coll_icons';
import type { CollaborationState } from './collaboration_state';
import { useRow } from './use_row';

export const MEMBERS_TITLE = '成员管理';
export const MUTE_ALL = '全体静音';
export const UNMUTE_ALL = '解除全体静音';
/**
 * Stands under the name in the row with uid 0 only; other rows leave that line empty.
 */
const OWN_MARK = '我';

/**
 * Frames the foot button while everything is muted, when it offers to unmute; red is used
 * otherwise.
 */
const GREEN = 0xff00b42a;
const RED = 0xfff53f3f;

/**
 * Shared by the switches and the close button. The const assertion keeps the literal types, so the
 * object stays assignable to a style.
 */
const iconButton = { border: 'none', background: 'transparent', padding: 0, cursor: 'pointer' } as const;

/** A row's audio or video switch: its "on" icon, or its "off" icon. */
function SwitchButton(props: {
  /**
   * Written to data-switch, which tells a row's two buttons apart.
   */
  name: string;
  on: boolean;
  /**
   * Order matters: the "on" icon first, the "off" icon second.
   */
  icons: readonly [CollIconType, CollIconType];
  onTap: () => void;
}): ReactNode {
  // The button keeps no state of its own. A tap calls onTap, and the icon changes once the parent
  // passes another value for on.
  return (
    <button
      type="button"
      style={iconButton}
      data-switch={props.name}
      data-on={props.on ? '' : undefined}
      onClick={props.onTap}
    >
      <CollIconWidget icon={props.on ? props.icons[0] : props.icons[1]} />
    </button>
  );
}

function MemberRow(props: { holder: AutoClearNotifier; state: CollaborationState }): ReactNode {
  // Each row listens to its own holder, so a switched microphone redraws that member's row and not
  // the whole list.
  const row = useRow(props.holder);
  // A holder that has been emptied while the sheet is open makes its row disappear.
  if (!row) return null;
  // The mute calls below get the holder and not the row, because a row is an immutable value that
  // is replaced at each change, while the holder stays the same and leads to the current one.
  const { state, holder } = props;
  return (
    <div
      data-member-row={row.uId}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '10px 16px',
        borderBottom: '0.5px solid #000',
      }}
    >
      {cicleAvatar(row.avatar ?? '', { packageName: 'doctor', radiusSize: w(96) / 2 })}
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontWeight: 500, fontSize: sp(28) }}>{row.userName ?? ''}</div>
        <div style={{ color: '#999', fontSize: sp(24) }}>{row.uId === 0 ? OWN_MARK : ''}</div>
      </div>
      <SwitchButton
        name="audio"
        on={row.enableAudio}
        icons={[CollIconType.audioEnable, CollIconType.audioDisable]}
        onTap={() => void state.muteAudio(holder)}
      />
      <SwitchButton
        name="video"
        on={row.enableVideo}
        icons={[CollIconType.videoEnable, CollIconType.videoDisable]}
        onTap={() => void state.muteVideo(holder)}
      />
    </div>
  );
}

export function VideoUserManageWidget(props: {
  state: CollaborationState;
  context: BuildContext | null;
}): ReactNode {
  // The list itself is read without a subscription, unlike the mute state below.
  const { state } = props;
  // The rows as they are now: members who join later appear the next time the sheet opens.
  const rows = state.userList.value;
  // A change of this flag renders the whole sheet again, and the list above is read anew with it.
  const muted = useNotifier(state.muteAll, (m) => m?.value ?? false);
  // Colour and label name what a tap will do, not the present state: with muted true the button is
  // green and offers to lift the mute, with false it is red and offers to mute everyone.
  const color = muted ? GREEN : RED;
  // The sheet grows to at most 80vh; beyond that only the middle part scrolls, so the title and
  // the mute button stay in view. Rows are keyed by uid, with -1 for an empty holder, which keeps
  // a row tied to its member when the order changes. The close button passes no result.
  return (
    <div
      data-sheet="members"
      style={{
        background: '#fff',
        borderTopLeftRadius: 10,
        borderTopRightRadius: 10,
        maxHeight: '80vh',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ height: 80, display: 'flex', alignItems: 'center', padding: '0 16px', flexShrink: 0 }}>
        <span style={{ flex: 1, fontWeight: 'bold', fontSize: sp(32) }}>{MEMBERS_TITLE}</span>
        <button
          type="button"
          aria-label="关闭"
          style={{ ...iconButton, fontSize: 22 }}
          onClick={() => closeOwnRoute(props.context)}
        >
          ✕
        </button>
      </div>
      <div style={{ overflowY: 'auto', flex: 1 }}>
        {rows.map((holder) => (
          <MemberRow key={holder.value?.uId ?? -1} holder={holder} state={state} />
        ))}
      </div>
      <div style={{ padding: '12px 16px', paddingBottom: 'max(20px, env(safe-area-inset-bottom, 0px))' }}>
        <button
          type="button"
          onClick={() => void state.muteAllAudio()}
          style={{
            width: '100%',
            height: 44,
            borderRadius: 4,
            background: '#fff',
            border: `1px solid ${cssColor(color)}`,
            color: cssColor(color),
            fontWeight: 500,
            fontSize: sp(28),
          }}
        >
          {muted ? UNMUTE_ALL : MUTE_ALL}
        </button>
      </div>
    </div>
  );
}

/** Opens the member sheet; completes when it closes. */
export function showVideoUserWidget(
  context: BuildContext | null,
  state: CollaborationState,
): Promise<unknown> {
  // The widget gets the builder's ctx, not the outer context, because its close button must close
  // the sheet's route and not the page that opened it.
  return showBottomSheet(context, (ctx) => <VideoUserManageWidget state={state} context={ctx} />);
}
