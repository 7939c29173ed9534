import { describe, expect, it, vi } from 'vitest';
import type { HlsFactory, HlsStream } from './hls_stream';
import { VideoPlayer } from './video_player';

/** The parts of a <video> element the player drives; events are sent by hand. */
class FakeVideo extends EventTarget {
  src = '';
  autoplay = true;
  paused = true;
  ended = false;
  currentTime = 0;
  duration = Number.NaN;
  volume = 1;
  playbackRate = 1;
  error: { code: number; message: string } | null = null;
  buffered = { length: 1, start: () => 0, end: () => 2.5 };
  loads = 0;
  canPlayType = vi.fn(() => 'maybe');
  play = vi.fn(async () => {
    this.paused = false;
    this.fire('playing');
  });
  pause = vi.fn(() => {
    this.paused = true;
    this.fire('pause');
  });
  load(): void {
    this.loads++;
  }
  removeAttribute(name: string): void {
    if (name === 'src') this.src = '';
  }
  fire(type: string): void {
    this.dispatchEvent(new Event(type));
  }
  metadata(seconds: number): void {
    this.duration = seconds;
    this.fire('loadedmetadata');
  }
}

function fakeHls() {
  const streams: (HlsStream & { loaded: string; media: unknown; destroyed: boolean; fail: (f: boolean) => void })[] =
    [];
  const factory: HlsFactory = () => {
    let onError: (fatal: boolean, details: string) => void = () => {};
    const s = {
      loaded: '',
      media: null as unknown,
      destroyed: false,
      loadSource: (u: string) => {
        s.loaded = u;
      },
      attachMedia: (m: HTMLMediaElement) => {
        s.media = m;
      },
      destroy: () => {
        s.destroyed = true;
      },
      onError: (l: (fatal: boolean, details: string) => void) => {
        onError = l;
      },
      fail: (fatal: boolean) => onError(fatal, 'fragLoadError'),
    };
    streams.push(s);
    return s;
  };
  return { streams, load: vi.fn(async () => factory) };
}

const asVideo = (v: FakeVideo) => v as unknown as HTMLVideoElement;

describe('VideoPlayer', () => {
  it('loads a file in the element, prepares, starts by itself and reports positions while playing', async () => {
    const hls = fakeHls();
    const player = new VideoPlayer(hls.load);
    const states: string[] = [];
    player.addListener(() => states.push(player.state));
    await player.setDataSource('http://h/media/a.mp4', true);
    const el = new FakeVideo();
    player.attach(asVideo(el));
    expect([el.src, el.autoplay, player.state]).toEqual(['http://h/media/a.mp4', false, 'preparing']);
    const positions: number[] = [];
    player.onCurrentPos((p) => positions.push(p));
    el.metadata(6);
    expect([player.duration, player.isPrepared, player.state]).toEqual([6000, true, 'started']);
    el.currentTime = 1.2345;
    el.fire('timeupdate');
    el.pause();
    el.fire('timeupdate');
    expect(positions).toEqual([1234]);
    expect(states).toEqual(['initialized', 'preparing', 'prepared', 'started', 'paused']);
    expect(hls.load).not.toHaveBeenCalled();
  });

  it('plays ".m3u8" through hls.js without asking the element what it can play', async () => {
    const hls = fakeHls();
    const player = new VideoPlayer(hls.load);
    const el = new FakeVideo();
    player.attach(asVideo(el));
    await player.setDataSource('http://h/media/hls/index.m3u8?t=1', true);
    const [stream] = hls.streams;
    expect([stream.loaded, stream.media, el.src]).toEqual(['http://h/media/hls/index.m3u8?t=1', el, '']);
    expect(el.canPlayType).not.toHaveBeenCalled();
    stream.fail(false);
    expect(player.state).toBe('preparing');
    stream.fail(true);
    expect([player.state, player.errorMessage]).toEqual(['error', 'fragLoadError']);
  });

  it('drops a stream whose load a reset overtook', async () => {
    const hls = fakeHls();
    const player = new VideoPlayer(hls.load);
    player.attach(asVideo(new FakeVideo()));
    const loading = player.setDataSource('http://h/a.m3u8', true);
    await player.reset();
    await loading;
    expect([hls.streams[0].destroyed, hls.streams[0].media, player.state]).toEqual([true, null, 'idle']);
  });

  it('reports an element error, and a reset clears it', async () => {
    const player = new VideoPlayer(fakeHls().load);
    const el = new FakeVideo();
    player.attach(asVideo(el));
    await player.setDataSource('http://h/missing.mp4', true);
    el.error = { code: 4, message: '' };
    el.fire('error');
    expect([player.state, player.errorMessage]).toEqual(['error', 'media error 4']);
    await player.reset();
    expect([player.state, player.errorMessage, player.duration, el.src]).toEqual(['idle', null, 0, '']);
  });

  it('on dispose empties the element, destroys the stream and hears nothing more', async () => {
    const hls = fakeHls();
    const player = new VideoPlayer(hls.load);
    const el = new FakeVideo();
    player.attach(asVideo(el));
    await player.setDataSource('http://h/a.m3u8', true);
    el.metadata(6);
    const heard = vi.fn();
    player.addListener(heard);
    const loadsBefore = el.loads;
    player.dispose();
    el.fire('playing');
    el.fire('ended');
    expect([hls.streams[0].destroyed, el.src, el.loads, el.paused, player.state]).toEqual([
      true,
      '',
      loadsBefore + 1,
      true,
      'end',
    ]);
    expect(heard).not.toHaveBeenCalled();
  });

  it('seeks, sets the speed and the volume within 0 to 1', async () => {
    const player = new VideoPlayer(fakeHls().load);
    const el = new FakeVideo();
    player.attach(asVideo(el));
    await player.setDataSource('http://h/a.mp4', false);
    el.metadata(6);
    expect(el.play).not.toHaveBeenCalled();
    player.seekTo(1000.7);
    player.setSpeed(1.5);
    player.setVolume(1.4);
    expect([el.currentTime, el.playbackRate, await player.volume(), player.bufferedPosition]).toEqual([
      1, 1.5, 1, 2500,
    ]);
  });
});
