// The collaboration room's full page: header with minimise and "结束", the tiles in the video or the
// audio layout, and the footer's microphone, camera and member switches. Loaded when a room opens.

import { type ReactNode, useEffect } from 'react';
import type { AppNavigator } from '../../../app_common/navigation/navigator';
import { type BuildContext, PageRoute } from '../../../app_common/navigation/route';
import { closeOwnRoute } from '../../../app_common/navigation/show_dialog';
import { useNotifier } from '../../../app_common/state/use_notifier';
import { cssColor, h, sp, w } from '../../../app_common/style/units';
import { logFailure } from '../../../app_common/util/log';
import { loadingWidget } from '../../../app_common/widget/grade_line_list_states';
import { CallCollaborationPage } from '../call_collaboration_page';
import type { VideoBaseInfoModel } from '../model/video_base_info_model';
import { CollIconType, CollIconWidget } from './coll_icons';
import { CollaborationState } from './collaboration_state';
import { askLeave } from './room_sheets';
import { useRow, useRows } from './use_row';
import { UserType, UserVideoTypeWidget } from './user_video_type_widget';
import { createVideoOverlay } from './video_overlay_widget';
import { showVideoUserWidget } from './video_user_manage_widget';

export const END_ROOM = '结束';

const PAGE_BACKGROUND = 0xff2d3134;
const BAR_BACKGROUND = 0xff212526;
const MAIN = 0xff408df2;

/** What the page keeps of its own: whether the doctor chose to leave. */
interface PageFlags {
  /**
   * A plain mutable field rather than React state: it is read after the route has closed, when the
   * view may be gone.
   */
  leaving: boolean;
}

/**
 * Pushes the page for a room: a new state that prepares the room, or the given state of a minimised
 * room. Completes with the page's result; a page left through the leave sheet releases the room.
 */
export function openCollaborationPage(
  navigator: AppNavigator,
  model: VideoBaseInfoModel,
  given: CollaborationState | null,
): Promise<unknown> {
  // A restored room goes on with the state it had in the floating window, so its rows, switches
  // and primary member carry over.
  const state = given ?? new CollaborationState();
  // One object per opening, shared by the view and the completion handler below; a restored page
  // therefore starts as not left.
  const flags: PageFlags = { leaving: false };
  const route = new PageRoute((ctx) => <CallCollaborationView context={ctx} state={state} flags={flags} />);
  // The promise is kept, not awaited, because the context can be asked for only once the route
  // exists and the room has to be set up while the page is open.
  const closed = navigator.push(route);
  const context = navigator.contextFor(route);
  if (given) {
    // A restored room closes its page, when it must, through this page.
    given.context = context;
  } else {
    // Only a new state is prepared; doing it again for a restored one would query and join a
    // second time. It is not awaited, so the page shows its loading state meanwhile, and a failure
    // is logged without closing the page from here.
    state.initState(model, context).catch(logFailure('协同房间准备失败'));
  }
  CallCollaborationPage.currentState = state;
  // The window goes once the page for the same room is pushed. This clears `overlayEntry`, so from
  // here on `currentState` alone keeps `inUse` true.
  CallCollaborationPage.remoteEntry();
  return closed.then((result) => {
    // Minimising closes this same route with `leaving` still false, so the room lives on in the
    // window. Releasing on every close would end the call at each minimise.
    if (flags.leaving) CallCollaborationPage.close();
    return result;
  });
}

/** The leave sheet; a "离开协同" answer marks the page as left. */
async function popPack(context: BuildContext, flags: PageFlags): Promise<boolean> {
  const leave = await askLeave(context);
  // Set before the caller closes the route, since the completion handler reads it as soon as the
  // page's promise resolves. A refused sheet leaves it as it was.
  if (leave) flags.leaving = true;
  return leave;
}

/** The back key and "结束": the page closes only on "离开协同". */
async function leaveAndClose(context: BuildContext, flags: PageFlags): Promise<void> {
  if (await popPack(context, flags)) closeOwnRoute(context);
}

/**
 * Holds no state: the footer decides icon and label, and `name` only marks the button in the
 * document.
 */
function FooterItem(props: {
  icon: CollIconType;
  label: string;
  onTap: () => void;
  name: string;
}): ReactNode {
  return (
    <button
      type="button"
      data-footer={props.name}
      onClick={props.onTap}
      style={{
        flex: 1,
        border: 'none',
        background: 'transparent',
        color: '#fff',
        fontSize: sp(24),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <CollIconWidget icon={props.icon} />
      <span>{props.label}</span>
    </button>
  );
}

function Footer(props: { state: CollaborationState; context: BuildContext }): ReactNode {
  const { state } = props;
  // A missing holder or value counts as off. The label names what a tap will do, not the present
  // state: with the microphone on it reads "静音", and the tap passes the opposite of the value last
  // rendered.
  const audio = useNotifier(state.audioEnable, (v) => v?.value ?? false);
  const video = useNotifier(state.videoEnable, (v) => v?.value ?? false);
  // Subscribed for the count on the members button, which includes the own row: alone with one
  // other member it shows 2.
  const rows = useRows(state.userList);
  return (
    <div
      style={{
        background: cssColor(BAR_BACKGROUND),
        height: `calc(${h(100)}px + env(safe-area-inset-bottom, 0px))`,
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        boxSizing: 'border-box',
        display: 'flex',
        flexShrink: 0,
      }}
    >
      <FooterItem
        name="audio"
        icon={audio ? CollIconType.audioWEnable : CollIconType.audioWDisable}
        label={audio ? '静音' : '开启声音'}
        onTap={() => void state.setAudio(!audio)}
      />
      <FooterItem
        name="video"
        icon={video ? CollIconType.videoWEnable : CollIconType.videoWDisable}
        label={video ? '关闭视频' : '开启视频'}
        onTap={() => state.setVideo(!video)}
      />
      <FooterItem
        name="members"
        icon={CollIconType.videoUserList}
        label={`管理成员(${rows.length})`}
        onTap={() => void showVideoUserWidget(props.context, state)}
      />
    </div>
  );
}

function VideoLayout(props: { state: CollaborationState }): ReactNode {
  const { state } = props;
  const primary = useRow(state.primaryUser);
  const rows = useRows(state.userList);
  // Matched by uid, so the primary is not drawn twice: with primary 0 and rows 0 and 3002, only
  // 3002 becomes a small tile. Without a primary, each row that has a uid stays in the column.
  const small = rows.filter((r) => r.value?.uId !== primary?.uId);
  return (
    <div style={{ position: 'absolute', inset: 0 }} data-layout="video">
      <UserVideoTypeWidget type={UserType.videoFull} user={state.primaryUser} state={state} />
      <div
        style={{
          position: 'absolute',
          top: 10,
          left: 0,
          width: w(240),
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {small.map((holder) => (
          <div key={holder.value?.uId} style={{ marginBottom: 16 }}>
            <UserVideoTypeWidget type={UserType.videoFloatFull} user={holder} state={state} />
          </div>
        ))}
      </div>
    </div>
  );
}

function AudioLayout(props: { state: CollaborationState }): ReactNode {
  const rows = useRows(props.state.userList);
  // The row is centred by auto margins rather than by the flex container: when the cards are wider
  // than the page the margins shrink to zero and scrolling still reaches the first card.
  return (
    <div
      data-layout="audio"
      style={{
        position: 'absolute',
        inset: 0,
        background: cssColor(PAGE_BACKGROUND),
        display: 'flex',
        alignItems: 'center',
        overflowX: 'auto',
      }}
    >
      <div style={{ display: 'flex', margin: '0 auto' }}>
        {rows.map((holder) => (
          <UserVideoTypeWidget
            key={holder.value?.uId}
            type={UserType.audioFull}
            user={holder}
            state={props.state}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * Switching the camera swaps one layout for the other, which unmounts the old one. What must
 * survive, such as the chosen primary, therefore belongs in the room state and not in a layout.
 */
function Content(props: { state: CollaborationState }): ReactNode {
  const { state } = props;
  // Checked before the camera value, so neither layout is mounted until the room is prepared.
  const ready = useNotifier(state.ready, (v) => v?.value ?? false);
  const video = useNotifier(state.videoEnable, (v) => v?.value ?? false);
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
      {!ready ? (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {loadingWidget(MAIN)}
        </div>
      ) : video ? (
        <VideoLayout state={state} />
      ) : (
        <AudioLayout state={state} />
      )}
    </div>
  );
}

export function CallCollaborationView(props: {
  context: BuildContext;
  state: CollaborationState;
  flags: PageFlags;
}): ReactNode {
  const { context, state, flags } = props;
  // The effect returns what `addBackInterceptor` gives back, which React runs as the cleanup when
  // the page unmounts or its context changes. Without a route nothing is registered and there is
  // nothing to undo.
  useEffect(
    () => context.route?.addBackInterceptor(() => void leaveAndClose(context, flags)),
    [context, flags],
  );
  const minimise = (): void => {
    // The window receives the same state object, so the call continues while the page goes.
    // `leaving` stays untouched, which keeps the completion handler from releasing the room when
    // the route closes on the next line.
    CallCollaborationPage.overlayEntry = createVideoOverlay(state);
    closeOwnRoute(context);
  };
  // Header and footer keep their height and the content takes the rest. The footer stands outside
  // the content, so its switches are on screen even while the room is still loading.
  return (
    <div
      data-page="call-collaboration"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(PAGE_BACKGROUND),
      }}
    >
      <div
        style={{
          background: cssColor(BAR_BACKGROUND),
          paddingTop: 'env(safe-area-inset-top, 0px)',
          height: `calc(${w(88)}px + env(safe-area-inset-top, 0px))`,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          flexShrink: 0,
        }}
      >
        <button
          type="button"
          aria-label="最小化"
          data-minimise-room=""
          onClick={minimise}
          style={{ border: 'none', background: 'transparent', padding: 0 }}
        >
          <CollIconWidget icon={CollIconType.fullscreen} />
        </button>
        <span />
        <button
          type="button"
          onClick={() => void leaveAndClose(context, flags)}
          style={{
            height: 64,
            padding: '0 16px',
            border: 'none',
            background: 'transparent',
            color: cssColor(0xfff44336),
            fontSize: sp(28),
            fontWeight: 500,
          }}
        >
          {END_ROOM}
        </button>
      </div>
      <Content state={state} />
      <Footer state={state} context={context} />
    </div>
  );
}
