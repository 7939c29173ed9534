// The video page: one file a hospital page asked to show, played by the page's own player with the
// panel over the picture. No app bar: the panel's top row has the back button and the title. Full screen
// turns the whole player view a quarter clockwise (the app stays portrait). Leaving the page by any road
// ends the player (element emptied, stream destroyed); a page pushed over it pauses it.

import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import type { Route } from '../../../app_common/navigation/route';
import { useNotifier } from '../../../app_common/state/use_notifier';
import { CommonUtil } from '../../../app_common/util/common_util';
import { buildPlayStateBtn, savedSpeed, VIDEO_PAGE_SHOW_CONFIG } from './player_common';
import { PlayerIcon } from './player_icons';
import { PlayerPanel } from './player_panel';
import { PlayerView } from './player_view';
import { VideoPlayer } from './video_player';
import { singleVideoSource } from './video_source_format';
import { type VideoViewPageProps, videoTitle } from './video_view_args';

/** A full page lies above `route` on its navigator's stack. */
function coveredByPage(route: Route | null): boolean {
  const routes = route?.navigator?.routes ?? [];
  const at = route ? routes.indexOf(route) : -1;
  return at >= 0 && routes.slice(at + 1).some((r) => r.fullPage);
}

export function VideoViewPage(props: VideoViewPageProps & { player?: VideoPlayer }): ReactNode {
  const context = useBuildContext();
  const [player] = useState(() => {
    // Every video page starts at normal speed.
    savedSpeed.set(1.0);
    // Given by tests only; the page owns it either way and disposes of it when it goes.
    return props.player ?? new VideoPlayer();
  });
  const [sources] = useState(() => singleVideoSource(props.filePath));
  const [indices, setIndices] = useState({ tabIndex: 0, itemIndex: 0 });
  const [landscape, setLandscape] = useState(false);

  useEffect(() => () => player.dispose(), [player]);

  const covered = useNotifier(context.navigator, () => coveredByPage(context.route));
  useEffect(() => {
    if (covered) player.pause();
  }, [covered, player]);

  const onBack = useCallback(() => {
    if (landscape) {
      setLandscape(false);
      return;
    }
    player.stop();
    CommonUtil.canPop(context);
  }, [landscape, player, context]);

  const fullScreenButton = buildPlayStateBtn(
    <PlayerIcon name={landscape ? 'fullscreenExit' : 'fullscreen'} />,
    () => setLandscape((l) => !l),
    'fullScreen',
  );

  const view = (
    <PlayerView
      player={player}
      panelBuilder={(p, size, rect) => (
        <PlayerPanel
          player={p}
          panelSize={size}
          videoRect={rect}
          title={videoTitle(props.fileName)}
          showConfig={VIDEO_PAGE_SHOW_CONFIG}
          onChangeVideo={(tabIndex, itemIndex) => setIndices({ tabIndex, itemIndex })}
          videoSources={sources}
          tabIndex={indices.tabIndex}
          itemIndex={indices.itemIndex}
          fullScreenButton={fullScreenButton}
          onBack={onBack}
          turned={landscape}
        />
      )}
    />
  );
  return (
    <div
      data-page="videoView"
      data-landscape={landscape ? '' : undefined}
      style={{
        height: '100%',
        boxSizing: 'border-box',
        background: '#fff',
        padding:
          'env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)',
      }}
    >
      <div style={{ position: 'relative', width: '100%', height: '100%', containerType: 'size' }}>
        {/* One tree in both orientations, so that turning keeps the player's element. In landscape
            the box is as wide as the body is high and as high as it is wide, turned a quarter
            clockwise about its top left corner and moved back into the body. */}
        <div
          data-player-box=""
          style={
            landscape
              ? {
                  position: 'absolute',
                  top: 0,
                  left: '100cqw',
                  width: '100cqh',
                  height: '100cqw',
                  transformOrigin: '0 0',
                  transform: 'rotate(90deg)',
                }
              : { position: 'absolute', inset: 0 }
          }
        >
          {view}
        </div>
      </div>
    </div>
  );
}
