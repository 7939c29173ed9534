/*
 * Runs the video page inside a real navigator with a real VideoPlayer, while hls.js and the wake
 * lock are replaced by fakes. `open` mounts the host, pushes the page and returns helpers that tap
 * its buttons and fire media events on its <video> element; the cases then read the frame shown,
 * the player's state and whether the wake lock is held. Further cases cover the brightness filter,
 * a panel without any video group, and the address check and title used when the page is opened.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  RememberedScreenBrightness,
  setScreenBrightness,
} from '../../../app_common/device/screen_brightness';
import { setWakeLock, type WakeLockFacility } from '../../../app_common/device/wake_lock';
import { GlobalKeyDiy } from '../../../app_common/navigation/global_key_diy';
import { NavigatorHost } from '../../../app_common/navigation/navigator_host';
import { DialogRoute, PageRoute } from '../../../app_common/navigation/route';
import { StateProvider } from '../../../app_common/state/state_provider';
import { StateRegistry } from '../../../app_common/state/state_registry';
import { fakeHls } from '../../../test_support/web/video_test_support';
import { savedSpeed } from './player_common';
import { PlayerPanel } from './player_panel';
import { VideoPlayer } from './video_player';
import { VideoSourceFormat } from './video_source_format';
import { isVideoAddress, openVideoViewPage, readVideoViewArgs, videoTitle } from './video_view_args';
import { VideoViewPage } from './video_view_page';

const key = GlobalKeyDiy.gNavigatorKey;
/**
 * Looked up on each call, because there is a navigator only after `host` has rendered one; a case
 * that forgets to do so fails here with a clear message.
 */
const nav = () => {
  const n = key.currentState;
  if (!n) throw new Error('no navigator');
  return n;
};

/**
 * A wake lock that is a single flag, not a count: one `disable` releases it however many times
 * `enable` ran.
 */
class CountingWakeLock implements WakeLockFacility {
  holding = false;
  async enable() {
    this.holding = true;
    return true;
  }
  async disable() {
    this.holding = false;
  }
  held() {
    return this.holding;
  }
}

let lock: CountingWakeLock;
// A fresh lock for each case, so that a hold left by one cannot satisfy the next.
beforeEach(() => {
  lock = new CountingWakeLock();
  setWakeLock(lock);
});
// Unmounts the tree; the helpers search the whole document and could otherwise find an earlier
// case's page.
afterEach(() => cleanup());

/**
 * Renders the navigator with plain text pages. Its '/videoView' is only a label, enough to see
 * that a push happened; `open` pushes a route of its own that holds the real page.
 */
function host() {
  render(
    <StateProvider registry={new StateRegistry()}>
      <NavigatorHost
        routes={{
          '/': () => <span>home</span>,
          '/login': () => <span>login</span>,
          '/videoView': () => <span>v</span>,
        }}
        initialRoute="/"
        browserHistory={false}
      />
    </StateProvider>,
  );
}

/** Opens the page with a player of the test's; its <video> element is driven by hand. */
function open(fileName = 'report.final.mp4', filePath = 'http://h/media/a.mp4') {
  host();
  const hls = fakeHls();
  const player = new VideoPlayer(hls.load);
  // Built by hand rather than pushed by name, so that the page gets this player and the case keeps
  // the route to ask whether it is still active.
  const route = new PageRoute(
    () => <VideoViewPage fileName={fileName} filePath={filePath} player={player} />,
    {
      name: '/videoView',
    },
  );
  act(() => void nav().push(route));
  // The helpers query anew at each call, since frames are replaced as the state changes; once the
  // page has closed they give null.
  const page = () => document.querySelector('[data-page="videoView"]') as HTMLElement | null;
  const q = (sel: string) => page()?.querySelector(sel) as HTMLElement | null;
  const video = () => q('video') as HTMLVideoElement;
  const send = (type: string, duration?: number) =>
    act(() => {
      // An own property hides the element's read-only `duration`; `configurable` lets a later
      // `send` define it again. In seconds: 6 becomes 6000 ms in the player and "00:06" on the
      // panel.
      if (duration !== undefined)
        Object.defineProperty(video(), 'duration', { value: duration, configurable: true });
      video().dispatchEvent(new Event(type));
    });
  const panel = () => q('[data-player-panel]')?.getAttribute('data-player-panel');
  const tap = async (sel: string) => {
    const el = q(sel);
    if (!el) throw new Error(`nothing at ${sel}`);
    await act(async () => fireEvent.click(el));
  };
  return { route, player, hls, page, q, video, send, panel, tap };
}

describe('VideoViewPage', () => {
  it('opens on the idle frame, titled from the name, at normal speed, loading nothing', async () => {
    // Starts from a speed other than normal, so that the 1.0 below proves that opening the page
    // resets it.
    savedSpeed.set(1.5);
    const v = open('a.b.c');
    expect(v.q('[data-player-title]')?.textContent).toBe('a');
    expect(v.panel()).toBe('idle');
    expect(v.video().getAttribute('src')).toBe(null);
    expect(savedSpeed.get()).toBe(1.0);
    // The lock is taken without any tap on play, but possibly after the first render, hence the
    // wait.
    await vi.waitFor(() => expect(lock.held()).toBe(true));
  });

  it('the play button loads the item: a spinner frame, then the controls once prepared', async () => {
    const v = open();
    // This `play` fires no `playing` event, so the player stays at 'prepared': the controls must
    // appear from that state already.
    v.video().play = vi.fn(async () => {});
    await v.tap('[data-player-start]');
    await vi.waitFor(() => expect(v.video().getAttribute('src')).toBe('http://h/media/a.mp4'));
    expect(v.panel()).toBe('loading');
    v.send('loadedmetadata', 6);
    expect(v.panel()).toBe('controls');
    expect(v.q('[data-player-duration]')?.textContent).toBe('00:06');
    expect(v.video().play).toHaveBeenCalled();
  });

  it('an error before the first load shows the error frame; its retry loads the item again', async () => {
    const v = open();
    await v.tap('[data-player-start]');
    v.send('error');
    expect(v.q('[data-player-error]')?.textContent).toContain('播放失败，您可以点击重试！');
    await v.tap('[data-player-retry]');
    expect(v.panel()).toBe('loading');
  });

  // The metadata sent before the error is what differs from the case above: with it the retry
  // leads to 'controls', without it to 'loading'.
  it('an error after the video played: the retry goes back to the controls with their spinner', async () => {
    const v = open();
    v.video().play = vi.fn(async () => {});
    await v.tap('[data-player-start]');
    v.send('loadedmetadata', 6);
    v.send('error');
    expect(v.panel()).toBe('error');
    await v.tap('[data-player-retry]');
    expect(v.panel()).toBe('controls');
    expect(v.q('[data-player-spinner]')).not.toBe(null);
  });

  it('in landscape the back button returns to portrait; again, it stops and closes, ending the player', async () => {
    const v = open();
    await v.tap('[data-player-start]');
    v.send('loadedmetadata', 6);
    await v.tap('[data-player-btn="fullScreen"]');
    expect(v.page()?.hasAttribute('data-landscape')).toBe(true);
    await v.tap('[data-player-back]');
    expect(v.page()?.hasAttribute('data-landscape')).toBe(false);
    expect(v.route.isActive).toBe(true);
    // Taken before the page closes, since `v.video()` finds nothing afterwards. Disposing the
    // player removes the `src` attribute, so it reads null below.
    const video = v.video();
    await v.tap('[data-player-back]');
    expect(v.route.isActive).toBe(false);
    expect([v.player.state, video.getAttribute('src'), lock.held()]).toEqual(['end', null, false]);
  });

  it('the system back closes the page at once, also in landscape', async () => {
    const v = open();
    await v.tap('[data-player-start]');
    v.send('loadedmetadata', 6);
    await v.tap('[data-player-btn="fullScreen"]');
    // Unlike the page's own back button, this does not stop at portrait first: one pop closes the
    // route and ends the player.
    act(() => void nav().maybePop());
    expect([v.route.isActive, v.player.state]).toEqual([false, 'end']);
  });

  it('a page pushed over it pauses it; a dialog does not', async () => {
    const v = open();
    // Calls made by the player itself count too: `stop` pauses through `this.pause`, so the counts
    // below also rule out a stop.
    const pause = vi.spyOn(v.player, 'pause');
    const dialog = new DialogRoute(() => <span>dialog</span>);
    act(() => void nav().push(dialog));
    act(() => void nav().pop());
    expect(pause).not.toHaveBeenCalled();
    act(() => void nav().pushNamed('/login'));
    expect(pause).toHaveBeenCalledTimes(1);
    act(() => void nav().pop());
    // Still one: coming back to the page does not pause it again.
    expect(pause).toHaveBeenCalledTimes(1);
  });

  it('leaving with the whole stack (an expired login) ends the player, its stream and the wake lock', async () => {
    const v = open('live.m3u8', 'http://h/media/hls/index.m3u8');
    await v.tap('[data-player-start]');
    // The stream appears only after the factory's promise resolves. Leaving earlier would find no
    // stream to destroy, just as leaving before the lock is held would make the final `false`
    // prove nothing.
    await vi.waitFor(() => expect(v.hls.streams).toHaveLength(1));
    await vi.waitFor(() => expect(lock.held()).toBe(true));
    // The predicate accepts no route, so the video page goes without its back button or a pop of
    // its own.
    act(() => void nav().pushNamedAndRemoveUntil('/login', () => false));
    expect(document.querySelector('video')).toBe(null);
    expect([v.hls.streams[0].destroyed, v.player.state, lock.held()]).toEqual([true, 'end', false]);
  });
});

describe('brightness in a browser', () => {
  it('shows the remembered level as a filter on the picture', async () => {
    const brightness = new RememberedScreenBrightness();
    setScreenBrightness(brightness);
    const v = open();
    expect(v.video().style.filter).toBe('brightness(1)');
    // `act` lets the page render the new level before the filter is read.
    await act(() => brightness.set(0.4));
    expect(v.video().style.filter).toBe('brightness(0.4)');
  });
});

describe('PlayerPanel with a list without groups', () => {
  it('shows the control layer, never observes the player and keeps no wake lock', () => {
    host();
    const player = new VideoPlayer(fakeHls().load);
    // Spied on before the route is pushed, so that subscriptions made while mounting are counted.
    const addListener = vi.spyOn(player, 'addListener');
    // The picture is wider than the 300 by 200 panel: left -10 becomes 0 and right 400 becomes
    // 300, giving a width of 300. Top 20 and bottom 180 lie inside, giving a height of 160.
    const route = new PageRoute(() => (
      <PlayerPanel
        player={player}
        panelSize={{ width: 300, height: 200 }}
        videoRect={{ left: -10, top: 20, right: 400, bottom: 180 }}
        title="t"
        showConfig={undefined as never}
        videoSources={VideoSourceFormat.fromJson({})}
        tabIndex={0}
        itemIndex={0}
        onChangeVideo={() => {}}
        fullScreenButton={null}
        onBack={() => {}}
        turned={false}
      />
    ));
    act(() => void nav().push(route));
    const panel = document.querySelector('[data-player-panel]') as HTMLElement;
    expect(panel.getAttribute('data-player-panel')).toBe('controls');
    // The picture cut to the view.
    expect([panel.style.left, panel.style.top, panel.style.width, panel.style.height]).toEqual([
      '0px',
      '20px',
      '300px',
      '160px',
    ]);
    // Only the control layer itself follows the player.
    expect(addListener).toHaveBeenCalledTimes(1);
    expect(lock.held()).toBe(false);
  });
});

describe('opening the video page', () => {
  // `new URL` lowercases the scheme, so "HTTPS:" passes. The "javascript:", "file:" and "data:"
  // addresses parse but have another protocol; the bare path and the empty string throw without a
  // base, which counts as refused.
  it.each<[string, boolean]>([
    ['http://h/a.mp4', true],
    ['https://h/a.m3u8?x=1', true],
    ['HTTPS://H/A.MP4', true],
    ['javascript:alert(1)', false],
    ['file:///sdcard/a.mp4', false],
    ['data:video/mp4;base64,AAAA', false],
    ['/media/a.mp4', false],
    ['', false],
  ])('%s may open: %s', (address, ok) => {
    expect(isVideoAddress(address)).toBe(ok);
    expect(readVideoViewArgs({ fileName: 'a.mp4', filePath: address }) !== null).toBe(ok);
  });

  it('pushes nothing for an address that is not http(s)', () => {
    host();
    expect(openVideoViewPage(nav().contextFor(null), 'javascript:alert(1)', 'x.mp4')).toBe(false);
    // The one route is the initial '/'.
    expect(nav().routes).toHaveLength(1);
    expect(openVideoViewPage(nav().contextFor(null), 'https://h/a.mp4', 'x.mp4')).toBe(true);
    expect(nav().currentRoute?.name).toBe('/videoView');
  });

  // The cut is at the first dot, not at the extension: "report.final.mp4" gives "report", and
  // ".mp4", whose dot is at index 0, gives an empty title.
  it.each([
    ['report.final.mp4', 'report'],
    ['a.b.c', 'a'],
    ['video', 'video'],
    ['.mp4', ''],
  ])('titles %s as "%s"', (name, title) => {
    expect(videoTitle(name)).toBe(title);
  });
});
