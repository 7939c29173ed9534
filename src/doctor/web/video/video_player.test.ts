/*
 * Checks VideoPlayer against a fake <video> element and a fake hls.js factory. A case hands the
 * player a source and an element, in either order, then fires media events by hand and reads back
 * the state, the error text and what was done to the element. Order matters: a load starts once
 * both source and element are there, and starting or seeking does nothing until the metadata has
 * arrived.
 */
import { describe, expect, it, vi } from 'vitest';
import { asVideo, FakeVideo, fakeHls } from '../../../test_support/web/video_test_support';
import { VideoPlayer } from './video_player';

describe('VideoPlayer', () => {
  it('loads a file in the element, prepares, starts by itself and reports positions while playing', async () => {
    const hls = fakeHls();
    const player = new VideoPlayer(hls.load);
    const states: string[] = [];
    player.addListener(() => states.push(player.state));
    await player.setDataSource('http://h/media/a.mp4', true);
    const el = new FakeVideo();
    player.attach(asVideo(el));
    // A plain file loads without an await, so `src` is set by the time `attach` returns. The
    // element's own autoplay stays off although `autoPlay` is true, because the start comes from
    // the `loadedmetadata` handler.
    expect([el.src, el.autoplay, player.state]).toEqual(['http://h/media/a.mp4', false, 'preparing']);
    const positions: number[] = [];
    player.onCurrentPos((p) => positions.push(p));
    el.metadata(6);
    expect([player.duration, player.isPrepared, player.state]).toEqual([6000, true, 'started']);
    el.currentTime = 1.2345;
    el.fire('timeupdate');
    el.pause();
    el.fire('timeupdate');
    // 1.2345 s is 1234.5 ms, cut to 1234; the second `timeupdate` finds the element paused and
    // sends nothing.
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
    // A non-fatal stream error leaves the state alone; the fatal one below ends in 'error'.
    stream.fail(false);
    expect(player.state).toBe('preparing');
    stream.fail(true);
    expect([player.state, player.errorMessage]).toEqual(['error', 'fragLoadError']);
  });

  it('drops a stream whose load a reset overtook', async () => {
    const hls = fakeHls();
    const player = new VideoPlayer(hls.load);
    player.attach(asVideo(new FakeVideo()));
    // Left unawaited so that `reset` runs while the load still waits for the hls.js factory. The
    // reset raises the generation, so the resumed load destroys its new stream before attaching it
    // and `media` stays null.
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
    // Emptying the element calls its `load` once more, hence the plus one below.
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
    // `dispose` sets 'end' directly, not through `setState`, so listeners are not told even of
    // that change.
    expect(heard).not.toHaveBeenCalled();
  });

  it('seeks, sets the speed and the volume within 0 to 1', async () => {
    const player = new VideoPlayer(fakeHls().load);
    const el = new FakeVideo();
    player.attach(asVideo(el));
    await player.setDataSource('http://h/a.mp4', false);
    el.metadata(6);
    expect(el.play).not.toHaveBeenCalled();
    // 1000.7 is cut to 1000 ms, which makes `currentTime` exactly 1; the volume 1.4 is clamped to
    // 1.
    player.seekTo(1000.7);
    player.setSpeed(1.5);
    player.setVolume(1.4);
    expect([el.currentTime, el.playbackRate, await player.volume(), player.bufferedPosition]).toEqual([
      1, 1.5, 1, 2500,
    ]);
  });

  it('empties the element the view takes away, and loads the source again in the next one', async () => {
    const hls = fakeHls();
    const player = new VideoPlayer(hls.load);
    const first = new FakeVideo();
    player.attach(asVideo(first));
    await player.setDataSource('http://h/a.m3u8', true);
    // Unlike `reset`, this keeps the source, so the next element loads without a new
    // `setDataSource`.
    player.attach(null);
    expect([hls.streams[0].destroyed, first.src, first.paused]).toEqual([true, '', true]);
    const second = new FakeVideo();
    player.attach(asVideo(second));
    await vi.waitFor(() => expect(hls.streams[1]?.media).toBe(second));
    // The first element's listeners are gone; otherwise this event would turn the state to
    // 'started'.
    first.fire('playing');
    expect(player.state).toBe('preparing');
  });
});
