/*
 * Drives the control layer's model without drawing anything, over a test player whose media events
 * are fired by hand. Fake timers step the hide delay to the millisecond, and in-memory brightness
 * and volume controls show what the drags wrote. The tests cover hiding, speed, play/pause, the
 * slider and both kinds of drag. Model positions are in milliseconds while the element's
 * currentTime is in seconds, so 4500 on one side is 4.5 on the other.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RememberedScreenBrightness } from '../../../app_common/device/screen_brightness';
import { playingPlayer } from '../../../test_support/web/video_test_support';
import { savedSpeed } from './player_common';
import { PlayerControlsModel } from './player_controls_model';

/**
 * Gives each test a started model with its own player and levels. Volume begins at 0.5 and is
 * returned as a function, so a test reads the present value and not a copy from the start.
 */
async function layer(seconds = 6) {
  const { player, el } = await playingPlayer(seconds);
  const brightness = new RememberedScreenBrightness();
  let volume = 0.5;
  const volumeControl = {
    read: async () => volume,
    set: (v: number) => {
      volume = v;
    },
  };
  const model = new PlayerControlsModel(player, { brightness, volume: volumeControl });
  model.start();
  return { model, player, el, brightness, volume: () => volume };
}

// The clock has to be faked before a model starts, or its hide timer would run on real time. The
// saved speed is shared by the whole process, so a test that picks 1.5 would otherwise pass it on
// to the next.
beforeEach(() => {
  vi.useFakeTimers();
  savedSpeed.set(1.0);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the control layer', () => {
  it('starts shown with the player taken, hides after 5 s, and a tap shows it for another 5 s', async () => {
    const { model } = await layer();
    expect([model.hidden, model.duration, model.prepared, model.playing]).toEqual([false, 6000, true, true]);
    model.toggleSpeedList();
    // One millisecond short of the delay, then the last one: together they pin the limit at
    // exactly 5000 ms. The speed list opened above closes with the bars.
    vi.advanceTimersByTime(4999);
    expect(model.hidden).toBe(false);
    vi.advanceTimersByTime(1);
    expect([model.hidden, model.speedListHidden]).toEqual([true, true]);
    model.tap();
    expect(model.hidden).toBe(false);
    vi.advanceTimersByTime(5000);
    expect(model.hidden).toBe(true);
  });

  it('a tap while shown hides the controls and the speed list', async () => {
    const { model } = await layer();
    model.toggleSpeedList();
    model.tap();
    expect([model.hidden, model.speedListHidden]).toEqual([true, true]);
  });

  it('dispose clears the hide timer and stops hearing the player', async () => {
    const { model, el } = await layer();
    const heard = vi.fn();
    model.addListener(heard);
    model.dispose();
    expect(vi.getTimerCount()).toBe(0);
    el.currentTime = 2;
    el.fire('timeupdate');
    el.fire('waiting');
    expect(heard).not.toHaveBeenCalled();
  });

  it('a speed other than the current one is saved, set on the player and closes the list', async () => {
    const { model, el } = await layer();
    model.toggleSpeedList();
    // 1.0 is already the current speed, so this choice changes nothing and the list stays open.
    model.chooseSpeed(1.0);
    expect(model.speedListHidden).toBe(false);
    model.chooseSpeed(1.5);
    expect([model.speed, savedSpeed.get(), el.playbackRate, model.speedListHidden]).toEqual([
      1.5,
      1.5,
      1.5,
      true,
    ]);
  });

  it('play/pause follows the player', async () => {
    const { model, el } = await layer();
    model.playOrPause();
    expect([el.paused, model.playing]).toEqual([true, false]);
    model.playOrPause();
    expect([el.paused, model.playing]).toEqual([false, true]);
  });

  it('the slider shows its drag, seeks on release to whole ms and shows that position', async () => {
    const { model, el } = await layer();
    model.sliderChanged(4500.6);
    expect(model.shownValue).toBe(4500.6);
    model.sliderChangeEnd(4500.6);
    // The fraction is dropped on release, 4500.6 becoming 4500, and sliderValue goes back to -1,
    // which stands for no drag.
    expect([el.currentTime, model.position, model.sliderValue, model.shownValue]).toEqual([
      4.5, 4500, -1, 4500,
    ]);
  });

  it('a slider dragged to the very start shows the position until release, which seeks to 0', async () => {
    const { model, el } = await layer();
    el.currentTime = 2;
    el.fire('timeupdate');
    // A slider value of 0 is not shown as a drag, so the shown value stays at the position, 2000;
    // the release still seeks to 0.
    model.sliderChanged(0);
    expect(model.shownValue).toBe(2000);
    model.sliderChangeEnd(0);
    expect(el.currentTime).toBe(0);
  });

  it('a seek drag across the whole width moves by the whole duration, within 0 and the duration', async () => {
    const { model, el } = await layer();
    el.currentTime = 3;
    el.fire('timeupdate');
    model.seekDragStart(100);
    // 100 px of 400 is a quarter of 6000 ms, so 3000 + 1500 = 4500. The position itself stays at
    // 3000 until the release.
    model.seekDragUpdate(200, 400);
    expect([model.seeking, model.seekPosition, model.shownValue, model.position]).toEqual([
      true,
      4500,
      4500,
      3000,
    ]);
    model.seekDragUpdate(500, 400);
    expect(model.seekPosition).toBe(6000);
    model.seekDragUpdate(-900, 400);
    expect(model.seekPosition).toBe(0);
    // Each move counts from the one before: 100 px back from -900 gives 0 + 1500, although the
    // finger is still far left of its start.
    model.seekDragUpdate(-800, 400);
    model.seekDragEnd();
    expect([el.currentTime, model.seeking, model.hidden, model.position]).toEqual([1.5, false, true, 1500]);
  });

  it('the level drag waits for the level, then steps 0.03 per move of 3 px or more', async () => {
    const { model, brightness } = await layer();
    await brightness.set(0);
    model.levelDragStart(300, 50, 400);
    // Sent before the brightness has been read, so it is ignored and does not become the reference
    // for later moves.
    model.levelDragUpdate(200);
    expect(model.level).toBe(null);
    await vi.waitFor(() => expect(model.levelActive).toBe(true));
    // The first move goes up from 300 to 290 and the last ends at 191. That makes 34 steps of
    // 0.03, or 1.02, which is held at 1.
    for (let i = 0; i < 34; i++) model.levelDragUpdate(290 - i * 3);
    expect([model.level, await brightness.read()]).toEqual([1, 1]);
    model.levelDragUpdate(186);
    // Only 1 px down from the accepted 186, too little for a step, so the level stays at 1.
    model.levelDragUpdate(187);
    expect(model.level).toBe(1);
    model.levelDragEnd();
    model.levelDragUpdate(100);
    expect(model.levelActive).toBe(false);
  });

  it('the right half sets the volume; moves of less than 3 px from the last accepted one change nothing', async () => {
    const { model, volume, brightness } = await layer();
    model.levelDragStart(300, 250, 400);
    await vi.waitFor(() => expect(model.levelActive).toBe(true));
    // 298 and 302 lie 4 px apart yet each is only 2 px from 300, which shows that the distance is
    // taken from the last accepted point and not from the previous move.
    for (const y of [298, 302, 299.5, 301, 300]) model.levelDragUpdate(y);
    expect(volume()).toBe(0.5);
    // 10 px down is still a single step, 0.5 - 0.03 = 0.47, because the length of a move does not
    // scale it.
    model.levelDragUpdate(310);
    expect([volume(), model.brightnessSide, await brightness.read()]).toEqual([0.47, false, 1]);
  });
});
