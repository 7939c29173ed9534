// The panel over the player's picture: after an error a frame with "点击重试", during the first load a
// spinner frame, before anything was loaded a play-button frame, and otherwise the control layer. It
// starts the chosen source item, keeps the screen awake while it lives, and stops the player when the
// system back closes the page.

import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { wakeLock } from '../../../app_common/device/wake_lock';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import type { PlayerShowConfig } from './player_common';
import { PlayerControls, Spinner, TopBar } from './player_controls';
import { PlayerIcon } from './player_icons';
import type { PlayerState, VideoPlayer } from './video_player';
import type { VideoSourceFormat } from './video_source_format';

export interface PanelSize {
  width: number;
  height: number;
}
export interface PictureRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface PlayerPanelProps {
  player: VideoPlayer;
  panelSize: PanelSize;
  videoRect: PictureRect;
  title: string;
  showConfig: PlayerShowConfig;
  videoSources: VideoSourceFormat;
  tabIndex: number;
  itemIndex: number;
  onChangeVideo: (tabIndex: number, itemIndex: number) => void;
  fullScreenButton: ReactNode;
  onBack: () => void;
  /** The view is shown turned a quarter clockwise (landscape). */
  turned: boolean;
}

type Content = 'error' | 'loading' | 'idle' | 'controls';

/** What covers the picture for a player state, once the duration is or is not known. */
export function panelContent(state: PlayerState | null, durationKnown: boolean): Content {
  if (state === 'error') return 'error';
  if ((state === 'initialized' || state === 'preparing') && !durationKnown) return 'loading';
  if (state === 'idle' && !durationKnown) return 'idle';
  return 'controls';
}

/** The part of the picture that lies inside the view. */
export function panelRect(size: PanelSize, rect: PictureRect): PictureRect {
  return {
    left: Math.max(0, rect.left),
    top: Math.max(0, rect.top),
    right: Math.min(size.width, rect.right),
    bottom: Math.min(size.height, rect.bottom),
  };
}

export function PlayerPanel(props: PlayerPanelProps): ReactNode {
  const { player, videoSources } = props;
  const context = useBuildContext();
  const observing = videoSources.video.length > 0;
  const [state, setState] = useState<PlayerState | null>(() => (observing ? player.state : null));
  const [durationKnown, setDurationKnown] = useState(() => observing && player.duration > 0);
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    if (!observing) return;
    const changed = () => {
      if (player.duration > 0) setDurationKnown(true);
      setState(player.state);
    };
    player.addListener(changed);
    changed();
    void wakeLock().enable();
    return () => {
      player.removeListener(changed);
      void wakeLock().disable();
    };
  }, [player, observing]);

  // The system back closes the page in either orientation, the player stopped first.
  useEffect(() => {
    const route = context.route;
    if (!route) return;
    return route.addBackInterceptor(() => {
      player.stop();
      route.navigator?.removeRoute(route);
    });
  }, [context, player]);

  const changeCurPlayVideo = useCallback(
    async (tabIndex: number, itemIndex: number) => {
      await player.reset();
      const item = latest.current.videoSources.item(tabIndex, itemIndex);
      if (!item) return;
      void player.setDataSource(item.url, true);
      latest.current.onChangeVideo(tabIndex, itemIndex);
    },
    [player],
  );

  const rect = panelRect(props.panelSize, props.videoRect);
  const content = panelContent(state, durationKnown);
  const retry = () => void changeCurPlayVideo(props.tabIndex, props.itemIndex);
  return (
    <div
      data-player-panel={content}
      style={{
        position: 'absolute',
        left: rect.left,
        top: rect.top,
        width: Math.max(0, rect.right - rect.left),
        height: Math.max(0, rect.bottom - rect.top),
      }}
    >
      {content === 'controls' ? (
        <PlayerControls
          player={player}
          title={props.title}
          showConfig={props.showConfig}
          fullScreenButton={props.fullScreenButton}
          onBack={props.onBack}
          turned={props.turned}
        />
      ) : (
        <div
          data-player-frame={content}
          style={{
            position: 'absolute',
            inset: 0,
            background: 'rgba(0,0,0,0.4)',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <TopBar title={props.title} onBack={props.onBack} />
          <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {content === 'error' && <ErrorSlot onRetry={retry} />}
            {content === 'loading' && <Spinner />}
            {content === 'idle' && (
              <button
                type="button"
                aria-label="播放"
                data-player-start=""
                onClick={retry}
                style={{ background: 'none', border: 'none', color: '#fff' }}
              >
                <PlayerIcon name="play" size={60} />
              </button>
            )}
          </div>
          {/* The top row's height again below, so that the slot sits in the middle of the frame. */}
          <div style={{ height: 50, flexShrink: 0 }} />
        </div>
      )}
    </div>
  );
}

function ErrorSlot(p: { onRetry: () => void }): ReactNode {
  return (
    <div
      data-player-error=""
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', color: '#fff' }}
    >
      <PlayerIcon name="error" size={50} />
      <span style={{ color: '#fff', fontSize: 15, fontWeight: 'bold' }}>播放失败，您可以点击重试！</span>
      <span style={{ height: 5 }} />
      <button
        type="button"
        data-player-retry=""
        onClick={p.onRetry}
        style={{
          background: '#fff',
          color: '#000',
          border: 'none',
          borderRadius: 20,
          padding: '6px 16px',
          boxShadow: 'none',
        }}
      >
        点击重试
      </button>
    </div>
  );
}
