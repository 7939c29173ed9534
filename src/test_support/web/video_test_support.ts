// Test fakes of the video player's element and of hls.js, and a player already playing a file.

import { vi } from 'vitest';
import type { HlsFactory, HlsStream } from '../../doctor/web/video/hls_stream';
import { VideoPlayer } from '../../doctor/web/video/video_player';

/** The parts of a <video> element the player drives; events are sent by hand. */
export class FakeVideo extends EventTarget {
  src = '';
  autoplay = true;
  paused = true;
  ended = false;
  currentTime = 0;
  /**
   * As on a real element before its metadata is known; metadata() sets it.
   */
  duration = Number.NaN;
  volume = 1;
  playbackRate = 1;
  error: { code: number; message: string } | null = null;
  /**
   * One buffered range from 0 to 2.5 seconds; the index passed to start and end is ignored.
   */
  buffered = { length: 1, start: () => 0, end: () => 2.5 };
  loads = 0;
  canPlayType = vi.fn(() => 'maybe');
  /**
   * Fires "playing" synchronously, before the returned promise resolves. It leaves `ended` alone,
   * so a replay test resets that itself.
   */
  play = vi.fn(async () => {
    this.paused = false;
    this.fire('playing');
  });
  /**
   * Fires "pause" even when already paused.
   */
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
  /**
   * The duration is set before the event, so a listener reading it gets the new value, not NaN.
   */
  metadata(seconds: number): void {
    this.duration = seconds;
    this.fire('loadedmetadata');
  }
}

export function fakeHls() {
  const streams: (HlsStream & {
    loaded: string;
    media: unknown;
    destroyed: boolean;
    fail: (f: boolean) => void;
  })[] = [];
  const factory: HlsFactory = () => {
    // Does nothing until onError registers a listener, so fail() before that has no effect; a
    // later registration replaces the earlier one.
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
    // Streams are listed in creation order, so a player that builds a second one is seen at
    // streams[1].
    streams.push(s);
    return s;
  };
  return { streams, load: vi.fn(async () => factory) };
}

export const asVideo = (v: FakeVideo) => v as unknown as HTMLVideoElement;

/** A player on a fake element, its file prepared (`seconds` long) and playing. */
export async function playingPlayer(seconds = 6): Promise<{ player: VideoPlayer; el: FakeVideo }> {
  // The fake's stream list is dropped here; a test that needs to inspect streams or make them fail
  // builds its own player.
  const player = new VideoPlayer(fakeHls().load);
  const el = new FakeVideo();
  player.attach(asVideo(el));
  await player.setDataSource('http://h/media/a.mp4', true);
  // Sent by hand after the source is set, because the fake element never loads anything itself.
  el.metadata(seconds);
  return { player, el };
}
