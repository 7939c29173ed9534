// The player's view: its <video> element on a faint black ground, the picture fitted inside with its own
// aspect ratio and centred, and the panel laid over it with the view's size and the picture's place.
// In a browser the brightness chosen on the picture is shown as a filter on it.

import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { screenBrightness } from '../../../app_common/device/screen_brightness';
import { useNotifier } from '../../../app_common/state/use_notifier';
import type { PanelSize, PictureRect } from './player_panel';
import type { VideoPlayer } from './video_player';

/** Where a picture of `video` size lies, fitted and centred, in a view of `view` size. */
export function fittedRect(view: PanelSize, video: PanelSize | null): PictureRect {
  if (!video || video.width <= 0 || video.height <= 0) {
    return { left: 0, top: 0, right: view.width, bottom: view.height };
  }
  const scale = Math.min(view.width / video.width, view.height / video.height);
  const width = video.width * scale;
  const height = video.height * scale;
  const left = (view.width - width) / 2;
  const top = (view.height - height) / 2;
  return { left, top, right: left + width, bottom: top + height };
}

export interface PlayerViewProps {
  player: VideoPlayer;
  panelBuilder: (player: VideoPlayer, size: PanelSize, rect: PictureRect) => ReactNode;
}

export function PlayerView(props: PlayerViewProps): ReactNode {
  const { player } = props;
  const boxRef = useRef<HTMLDivElement | null>(null);
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const [size, setSize] = useState<PanelSize>({ width: 0, height: 0 });
  const [picture, setPicture] = useState<PanelSize | null>(null);
  const shownLevel = useNotifier(screenBrightness(), (b) => b?.shownLevel() ?? null);

  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    // offsetWidth and offsetHeight are the view's own, also while it is shown turned.
    const measure = () => setSize({ width: box.offsetWidth, height: box.offsetHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    const el = videoRef.current;
    if (!el) return;
    player.attach(el);
    const take = () =>
      setPicture(el.videoWidth > 0 ? { width: el.videoWidth, height: el.videoHeight } : null);
    el.addEventListener('loadedmetadata', take);
    el.addEventListener('resize', take);
    el.addEventListener('emptied', take);
    return () => {
      el.removeEventListener('loadedmetadata', take);
      el.removeEventListener('resize', take);
      el.removeEventListener('emptied', take);
      player.attach(null);
    };
  }, [player]);

  return (
    <div
      ref={boxRef}
      data-player-view=""
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        background: 'rgba(0,0,0,0.1)',
        overflow: 'hidden',
      }}
    >
      <video
        ref={videoRef}
        playsInline
        preload="none"
        data-player-video=""
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: 'contain',
          filter: shownLevel === null ? undefined : `brightness(${shownLevel})`,
        }}
      />
      {props.panelBuilder(player, size, fittedRect(size, picture))}
    </div>
  );
}
