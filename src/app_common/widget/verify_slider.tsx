// The sliding puzzle: a background with a hole, the loose piece, and the handle that slides the piece.

import { type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { useOptionalBuildContext } from '../navigation/navigator_host';
import { closeOwnRoute } from '../navigation/show_dialog';
import { useNotifier } from '../state/use_notifier';
import { ThemeColorsCustomer } from '../style/theme_colors_customer';
import { AppColors, cssColor } from '../style/units';
import { PauseCircleOutlineIcon } from './kit_icons';
import { base64ImageUrl, pixels, type VerifyImgInfo } from './verify_img_info';
import { HANDLE_SIZE, type PuzzleCheck, VerifySliderState } from './verify_slider_state';

/**
 * The track is lower than the handle: with HANDLE_SIZE at 50, the handle's top is (30 - 50) / 2 =
 * -10, so it stands out 10 px above and below, which the track's 10 px margin takes up.
 */
const TRACK_HEIGHT = 30;
const GREEN = 0xff4caf50;

/** The finger's x on the app's screen (the app frame is the screen when it is centred on a desktop). */
function screenX(e: PointerEvent<HTMLElement>): number {
  // With the frame's left edge at 400, a clientX of 460 gives 60. Where no frame encloses the
  // handle, the offset is 0 and clientX is used as it is.
  const frame = e.currentTarget.closest('[data-navigator-host]');
  return e.clientX - (frame?.getBoundingClientRect().left ?? 0);
}

export function VerifySlider(props: { imgInfo: VerifyImgInfo; check: PuzzleCheck }): ReactNode {
  const context = useOptionalBuildContext();
  // The initializer runs on the first render, so one state object lives through the redraws; a
  // later change of imgInfo or check does not reach it.
  const [state] = useState(
    () => new VerifySliderState(props.imgInfo, () => closeOwnRoute(context), props.check),
  );
  useNotifier(state);
  // Disposing marks the state closed and clears its timer, so a check that answers after the
  // slider has gone neither shows a toast nor closes a route.
  useEffect(() => () => state.dispose(), [state]);
  // A ref, since the handlers need the new value at once and nothing drawn depends on it.
  const dragging = useRef(false);

  // Drawn from the state and not from props.imgInfo, because a refused check can put another
  // puzzle in its place.
  const info = state.newestInfo;
  const width = pixels(info.width);
  // The second text stands for the second between a refusal that brought a new puzzle and the
  // moment that puzzle is drawn.
  const guide = state.guideShown ? (
    <span>滑块完成上方拼图</span>
  ) : (
    <span style={ThemeColorsCustomer._themeInstance().detailPageTipTextStyle}>请重新完成拼图</span>
  );
  // The piece and the handle take the same slidingDistance as their left, which keeps them in
  // step.
  return (
    <div
      style={{
        background: cssColor(AppColors.white),
        padding: '10px 0',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
      data-verify-slider=""
    >
      <div style={{ position: 'relative', width, height: pixels(info.height) }} data-puzzle="">
        <img
          src={base64ImageUrl(info.big)}
          alt=""
          draggable={false}
          style={{ position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' }}
        />
        <img
          src={base64ImageUrl(info.small)}
          alt=""
          draggable={false}
          style={{ position: 'absolute', left: state.slidingDistance, top: pixels(info.marginTop) }}
          data-puzzle-piece=""
        />
      </div>
      <div
        style={{
          position: 'relative',
          width,
          height: TRACK_HEIGHT,
          margin: '10px 0',
          borderRadius: 10,
          background: cssColor(0xffdddfe0),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
        data-track=""
      >
        {guide}
        <div
          role="slider"
          aria-label="拖动滑块"
          aria-valuenow={state.slidingDistance}
          onPointerDown={(e) => {
            // Capture keeps the moves and the release coming to the handle when the finger slides
            // off it; the optional call skips this where the element has no such method.
            e.currentTarget.setPointerCapture?.(e.pointerId);
            dragging.current = true;
            state.dragStart();
          }}
          onPointerMove={(e) => {
            // A mouse passing over the handle also sends moves; without a press before them they
            // are ignored.
            if (dragging.current) state.dragUpdate(screenX(e));
          }}
          onPointerUp={() => {
            // A release after a cancelled drag must not send a distance to the check.
            if (!dragging.current) return;
            dragging.current = false;
            void state.dragEnd();
          }}
          onPointerCancel={() => {
            // A cancelled drag sends nothing. The handle's distance stays as it was until the next
            // press sets it to 0.
            dragging.current = false;
          }}
          style={{
            position: 'absolute',
            left: state.slidingDistance,
            top: (TRACK_HEIGHT - HANDLE_SIZE) / 2,
            width: HANDLE_SIZE,
            height: HANDLE_SIZE,
            touchAction: 'none',
            cursor: 'grab',
            lineHeight: 0,
          }}
          data-handle=""
        >
          <PauseCircleOutlineIcon size={HANDLE_SIZE} color={GREEN} />
        </div>
      </div>
    </div>
  );
}
