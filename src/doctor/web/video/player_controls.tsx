// The control layer over a loaded video: the top bar (back, title), the centre play/pause (a spinner
// while loading or buffering), the bottom bar (play/pause, position, slider, duration, speed, full
// screen) and the speed list. Its gestures work over the whole layer at all times: a tap shows or hides
// the bars, a horizontal drag seeks, a vertical one sets the brightness (left half) or volume (right).

import { type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { screenBrightness } from '../../../app_common/device/screen_brightness';
import { useNotifier } from '../../../app_common/state/use_notifier';
import { w } from '../../../app_common/style/units';
import { GradeLineLayout } from '../../../app_common/widget/grade_line_layout';
import { buildPlayStateBtn, duration2String, type PlayerShowConfig } from './player_common';
import { PlayerControlsModel, SPEED_CHOICES } from './player_controls_model';
import { PlayerIcon } from './player_icons';
import { PlayerSlider, STANDARD_SLIDER_COLORS } from './player_slider';
import type { VideoPlayer } from './video_player';

/**
 * The player is taken at the first render only, because the model and its volume control are built
 * around it once. Showing another player needs a fresh mount; the title, the button and the turn
 * follow the props at every render.
 */
export interface PlayerControlsProps {
  player: VideoPlayer;
  title: string;
  showConfig: PlayerShowConfig;
  /**
   * Drawn last in the bottom bar, inside the layer. It has to stop its own pointerdown, as the
   * buttons here do, or a press on it would also count as a tap on the layer.
   */
  fullScreenButton: ReactNode;
  onBack: () => void;
  /** The view is shown turned a quarter clockwise: touches are read in its own frame. */
  turned: boolean;
}

/** Movement (px) after which a press is a drag rather than a tap. */
const DRAG_SLOP = 8;
/**
 * Shared by both bars and the centre button so that they fade in step. Hiding changes their
 * opacity and leaves them mounted, since an element taken out of the page could not fade.
 */
const FADE = 'opacity 400ms';
const white = (text: string) => GradeLineLayout.smallText(text, { fontColor: 0xffffffff });

/**
 * Without an opacity the bar is fully opaque and has no gradient; with one, even 0, it gets the
 * gradient as well. The checks are against undefined for that reason: a plain truth test would
 * take a hidden bar for one without opacity.
 */
export function TopBar(p: { title: string; onBack: () => void; opacity?: number }): ReactNode {
  return (
    <div
      data-player-top-bar=""
      style={{
        height: 50,
        display: 'flex',
        alignItems: 'center',
        flexShrink: 0,
        opacity: p.opacity ?? 1,
        transition: FADE,
        background: p.opacity === undefined ? undefined : 'linear-gradient(rgba(0,0,0,0.5), rgba(0,0,0,0))',
      }}
    >
      <button
        type="button"
        aria-label="返回"
        data-player-back=""
        onPointerDown={(e) => e.stopPropagation()}
        onClick={(e) => {
          // Stopping pointerdown is what keeps the layer from seeing a tap, since it counts taps
          // from pointer events. Stopping the click as well keeps it from handlers further up the
          // tree.
          e.stopPropagation();
          p.onBack();
        }}
        style={{ background: 'none', border: 'none', color: '#fff', padding: `0 ${w(10)}px`, height: '100%' }}
      >
        <PlayerIcon name="back" />
      </button>
      <span
        data-player-title=""
        style={{
          color: '#fff',
          flex: 1,
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          textAlign: 'left',
        }}
      >
        {p.title}
      </span>
    </div>
  );
}

const SPIN = 'player-spin';
/**
 * Only the end state is given, so each turn starts from the element's own unrotated state. The
 * name has to match the one in the animation style below.
 */
const SPIN_KEYFRAMES = `@keyframes ${SPIN} { to { transform: rotate(360deg); } }`;

/** The white round spinner, 40 x 40 with a 4 px stroke. */
export function Spinner(): ReactNode {
  return (
    <>
      <style>{SPIN_KEYFRAMES}</style>
      <span
        data-player-spinner=""
        style={{
          width: 40,
          height: 40,
          boxSizing: 'border-box',
          border: '4px solid rgba(255,255,255,0.3)',
          borderTopColor: '#fff',
          borderRadius: '50%',
          display: 'inline-block',
          animation: `${SPIN} 0.8s linear infinite`,
        }}
      />
    </>
  );
}

/**
 * The one press being followed, with its starting point in the layer's own frame. The axis stays
 * null until the movement reaches DRAG_SLOP and is then fixed until release, so a seek cannot turn
 * into a level change halfway.
 */
interface Press {
  id: number;
  x: number;
  y: number;
  axis: 'h' | 'v' | null;
}

/**
 * Draws the state of one model and hands every gesture and click back to it; the component itself
 * keeps only the current press. Pointer events on the bars and the picture bubble to the outer
 * div, whose handlers sort them into tap, seek drag or level drag. Buttons stop pointerdown, so no
 * press is recorded for them and the pointerup that follows is ignored.
 */
export function PlayerControls(props: PlayerControlsProps): ReactNode {
  // The initializer runs once per mount, so redraws keep the same model along with its timer, drag
  // and speed list state.
  const [model] = useState(
    () =>
      new PlayerControlsModel(props.player, {
        brightness: screenBrightness(),
        volume: { read: () => props.player.volume(), set: (v) => props.player.setVolume(v) },
      }),
  );
  // Starting belongs in an effect, not in the render, because it has to be paired with dispose,
  // which clears the hide timer and stops listening to the player.
  useEffect(() => {
    model.start();
    return () => model.dispose();
  }, [model]);
  useNotifier(model);
  // A ref, since following a finger needs no redraw by itself; the model announces what has to be
  // shown.
  const press = useRef<Press | null>(null);
  const turned = useRef(props.turned);
  turned.current = props.turned;

  /** A touch in the layer's own frame, turned back when the view is shown turned. */
  const local = (e: PointerEvent<HTMLDivElement>) => {
    // This is the box as it stands on the screen, after any turn. A layer 800 wide and 400 high
    // covers 400 by 800 once turned, its x axis running down the screen and its y axis running
    // left. With the box at the screen's top left corner, a touch at clientX 300, clientY 200
    // becomes x 200, y 400 - 300 = 100.
    const r = e.currentTarget.getBoundingClientRect();
    return turned.current
      ? { x: e.clientY - r.top, y: r.right - e.clientX }
      : { x: e.clientX - r.left, y: e.clientY - r.top };
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // A second finger is ignored while the first is down; otherwise it would replace the starting
    // point in mid-drag.
    if (press.current) return;
    const at = local(e);
    press.current = { id: e.pointerId, x: at.x, y: at.y, axis: null };
    // Capture keeps the moves and the release coming here after the finger leaves the layer, so
    // the press gets cleared. The call is optional for environments whose elements lack the
    // method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const pr = press.current;
    // Also drops the moves of a mouse hovering with no button down, which have no press.
    if (!pr || pr.id !== e.pointerId) return;
    const at = local(e);
    // The layout width, which a transform does not change, so it fits the local x in both
    // orientations. The width of the bounding box would be the layer's height when turned.
    const width = e.currentTarget.offsetWidth;
    if (pr.axis === null) {
      const dx = Math.abs(at.x - pr.x);
      const dy = Math.abs(at.y - pr.y);
      // The longer of the two distances decides: 7 px is still a possible tap, 8 px starts a drag.
      if (Math.max(dx, dy) < DRAG_SLOP) return;
      // Equal distances count as horizontal, so 8 px across and 8 px down is a seek.
      pr.axis = dx >= dy ? 'h' : 'v';
      // The drag starts from the current point, not from where the finger went down, so the slop
      // itself moves nothing and the position does not jump. The deciding move only starts the
      // drag; the next one is the first update.
      if (pr.axis === 'h') model.seekDragStart(at.x);
      else model.levelDragStart(at.y, at.x, width);
      return;
    }
    if (pr.axis === 'h') model.seekDragUpdate(at.x, width);
    else model.levelDragUpdate(at.y);
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const pr = press.current;
    if (!pr || pr.id !== e.pointerId) return;
    // Cleared before the model is told, so the next finger can start a press whatever the ending
    // does.
    press.current = null;
    // A cancelled drag is ended like a released one, so the model is not left in the middle of a
    // drag. A press without an axis is a tap only on pointerup; a cancelled one does nothing.
    if (pr.axis === 'h') model.seekDragEnd();
    else if (pr.axis === 'v') model.levelDragEnd();
    else if (e.type === 'pointerup') model.tap();
  };

  // While hidden, the inner wrapper lets pointer events through, so invisible buttons cannot be
  // hit and touches land on the outer div, where a tap brings the bars back.
  const hidden = model.hidden;
  const barOpacity = hidden ? 0 : 0.8;
  const playIcon = <PlayerIcon name={model.playing ? 'pause' : 'play'} />;
  // The spinner takes the place of the centre button only; play/pause in the bottom bar stays
  // usable while the video loads or buffers.
  const busy = !model.prepared || model.buffering;
  return (
    <div
      data-player-controls=""
      data-hidden={hidden ? '' : undefined}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      style={{ position: 'absolute', inset: 0, touchAction: 'none', userSelect: 'none' }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          pointerEvents: hidden ? 'none' : 'auto',
        }}
      >
        <TopBar title={props.title} onBack={props.onBack} opacity={barOpacity} />
        <div
          style={{
            flex: 1,
            position: 'relative',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {busy ? (
            <span style={{ pointerEvents: 'none' }}>
              <Spinner />
            </span>
          ) : (
            <button
              type="button"
              data-player-center=""
              aria-label={model.playing ? '暂停' : '播放'}
              onPointerDown={(e) => e.stopPropagation()}
              onClick={(e) => {
                e.stopPropagation();
                model.playOrPause();
              }}
              style={{
                background: 'none',
                border: 'none',
                color: '#fff',
                opacity: hidden ? 0 : 0.7,
                transition: FADE,
              }}
            >
              <PlayerIcon name={model.playing ? 'pause' : 'play'} size={60} />
            </button>
          )}
          {!model.speedListHidden && <SpeedList model={model} />}
        </div>
        <div
          data-player-bottom-bar=""
          style={{
            height: 50,
            flexShrink: 0,
            display: 'flex',
            alignItems: 'center',
            padding: '0 7px',
            opacity: barOpacity,
            transition: FADE,
            background: 'linear-gradient(rgba(0,0,0,0), rgba(0,0,0,0.4))',
          }}
        >
          {buildPlayStateBtn(playIcon, () => model.playOrPause(), 'playPause')}
          <span data-player-position="" style={{ padding: `0 ${w(10)}px` }}>
            {white(duration2String(model.position))}
          </span>
          <div style={{ flex: 1, height: '100%', padding: `0 ${w(10)}px`, minWidth: 0 }}>
            {model.duration > 0 ? (
              <PlayerSlider
                value={model.shownValue}
                bufferedValue={model.buffered}
                min={0}
                max={model.duration}
                colors={STANDARD_SLIDER_COLORS}
                turned={props.turned}
                onChanged={(v) => model.sliderChanged(v)}
                onChangeEnd={(v) => model.sliderChangeEnd(v)}
              />
            ) : (
              <PlayerSlider
                value={0}
                bufferedValue={0}
                min={0}
                max={1}
                onChanged={() => {}}
                onChangeEnd={() => {}}
              />
            )}
          </div>
          <span data-player-duration="" style={{ padding: `0 ${w(10)}px` }}>
            {white(model.duration > 0 ? duration2String(model.duration) : '00:00')}
          </span>
          <button
            type="button"
            data-player-speed=""
            onPointerDown={(e) => e.stopPropagation()}
            onClick={(e) => {
              e.stopPropagation();
              model.toggleSpeedList();
            }}
            style={{
              minWidth: w(60),
              height: w(60),
              padding: 5,
              background: 'none',
              border: 'none',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              whiteSpace: 'nowrap',
            }}
          >
            {white(`${speedText(model.speed)} X`)}
          </button>
          {props.fullScreenButton}
        </div>
      </div>
    </div>
  );
}

/** A speed as the list writes it: 1.0, 1.5, 2.0. */
function speedText(speed: number): string {
  // The label is looked up because a plain conversion would write 1 for 1.0. A speed outside the
  // list falls back to that conversion, so 1.25 would read "1.25".
  return SPEED_CHOICES.find(([, n]) => n === speed)?.[0] ?? String(speed);
}

/**
 * Does not listen to the model itself: PlayerControls does, and its redraw brings the highlighted
 * choice up to date. Pointerdown is stopped on the whole box, so pressing a divider or the padding
 * neither hides the bars nor starts a drag.
 */
function SpeedList(p: { model: PlayerControlsModel }): ReactNode {
  const { model } = p;
  return (
    <div
      data-player-speed-list=""
      onPointerDown={(e) => e.stopPropagation()}
      style={{
        position: 'absolute',
        right: w(20),
        bottom: 0,
        background: 'rgba(0,0,0,0.45)',
        borderRadius: 10,
        padding: w(20),
        maxHeight: '100%',
        boxSizing: 'border-box',
        overflowY: 'auto',
      }}
    >
      {SPEED_CHOICES.map(([text, speed], i) => (
        <div key={text}>
          {i > 0 && (
            <div
              style={{
                height: 1,
                width: w(100),
                background: 'rgba(255,255,255,0.54)',
                margin: `${w(10)}px 0`,
              }}
            />
          )}
          <button
            type="button"
            data-speed-choice={text}
            onClick={(e) => {
              e.stopPropagation();
              // Choosing the current speed leaves the list open; another one is applied and closes
              // it.
              model.chooseSpeed(speed);
            }}
            style={{
              width: w(100),
              height: w(60),
              background: 'none',
              border: 'none',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {GradeLineLayout.smallText(`${text} X`, {
              fontColor: speed === model.speed ? 0xff2196f3 : 0xffffffff,
            })}
          </button>
        </div>
      ))}
    </div>
  );
}
