/*
 * Drives the hold-to-talk button with pointer events, against a fake recorder and a faked clock,
 * and checks the overlay, the recorder's counters and what reaches `onRecorded`. A press starts
 * the recording and its one-second ticks, `hold` moves the clock, and a release stops the
 * recorder. The file is handed over only once a test calls `reportStop`, so stopping and reporting
 * can be checked apart. Harness, recorder and `recorded` are made anew before each test.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type FakeVoiceRecorder,
  mountViews,
  useFakeRecorder,
  type ViewsHarness,
  viewsSetUp,
  viewsTearDown,
} from '../../test_support/chat_views/chat_views_test_support';
import { settle, toastTexts } from '../../test_support/kit_test_support';
import { VideoSession } from '../call/model/video_session';
import { VoiceMainPage } from './voice_main_page';

let h: ViewsHarness;
let recorder: FakeVoiceRecorder;
let recorded: { path: string; size: number; seconds: number }[];

beforeEach(async () => {
  // Faked before the press, so that the button's one-second interval runs on the clock `hold`
  // advances.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  h = await viewsSetUp();
  // Must come before mounting: the button creates its recorder in an effect at mount.
  recorder = useFakeRecorder();
  recorded = [];
  await mountViews(
    h,
    <VoiceMainPage
      video={h.video}
      onRecorded={(path, file, seconds) => recorded.push({ path, size: file.size, seconds })}
    />,
  );
});
afterEach(() => {
  // Unmounting comes first: it disposes the recording, whose interval has to be cleared while the
  // fake timers are still installed.
  cleanup();
  viewsTearDown();
  vi.useRealTimers();
});

const button = () => document.querySelector('[data-voice-button]') as HTMLElement;
const overlays = () => document.querySelectorAll('[data-voice-overlay]').length;
const press = async () => {
  fireEvent.pointerDown(button(), { pointerId: 1 });
  await settle();
};
const release = async () => {
  fireEvent.pointerUp(button(), { pointerId: 1 });
  await settle();
};
const hold = async (ms: number) => {
  // `act` renders the state changes a tick causes, such as the stop at the cap, before the next
  // check.
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
};

describe('VoiceMainPage', () => {
  it('records while held and hands over the file with the whole seconds counted', async () => {
    expect(button().textContent).toBe('按住 说话');
    await press();
    expect([button().textContent, overlays(), recorder.starts]).toEqual(['松开 结束', 1, 1]);
    expect(screen.getByText('松开结束')).toBeTruthy();
    // Ticks fall at 1,000 and 2,000 ms, so 2 seconds are counted; the last 300 ms are dropped.
    await hold(2_300);
    await release();
    expect([button().textContent, overlays(), recorder.stops]).toEqual(['按住 说话', 0, 1]);
    expect(recorded).toEqual([]);
    act(() => recorder.reportStop('voice_a.m4a'));
    expect(recorded).toEqual([{ path: 'voice_a.m4a', size: 3, seconds: 2 }]);
  });

  it('hands over 0 seconds for a release within the first second', async () => {
    await press();
    await hold(800);
    await release();
    act(() => recorder.reportStop());
    expect(recorded.map((r) => r.seconds)).toEqual([0]);
  });

  it('stops by itself on the 61st tick of a 70-second hold and hands over 60 seconds once', async () => {
    await press();
    // 60 ticks have brought the count to 60; the tick at 61,000 ms finds it there and releases
    // instead of counting on.
    await hold(60_500);
    expect(recorder.stops).toBe(0);
    await hold(1_000);
    expect([recorder.stops, overlays(), button().textContent]).toEqual([1, 0, '按住 说话']);
    await hold(8_500);
    act(() => recorder.reportStop());
    // The finger's own release finds no recording running, and the second report finds nothing
    // awaited, so both are ignored.
    await release();
    act(() => recorder.reportStop());
    expect(recorded.map((r) => r.seconds)).toEqual([60]);
    expect(recorder.stops).toBe(1);
  });

  it('refuses while the call shows video: a toast, no recording, no overlay', async () => {
    h.video.sessions = [new VideoSession({ uid: 2001 })];
    await press();
    await hold(1_500);
    await release();
    expect(toastTexts()).toEqual(['视频中，无法使用此功能']);
    expect([recorder.starts, recorder.stops, overlays(), button().textContent]).toEqual([
      0,
      0,
      0,
      '按住 说话',
    ]);
  });

  // Only a press looks at the sessions; a release must work regardless, or the recorder would keep
  // running.
  it('still stops a recording when video began during it', async () => {
    await press();
    h.video.sessions = [new VideoSession({ uid: 2001 })];
    await hold(1_200);
    await release();
    expect([recorder.stops, overlays()]).toEqual([1, 0]);
  });

  it('adds no second overlay or recording on a second press while one runs', async () => {
    await press();
    await press();
    expect([overlays(), recorder.starts]).toEqual([1, 1]);
  });

  it('hands over nothing when the recorder reports no file', async () => {
    await press();
    // The count alone hands over nothing, since `onRecorded` is called only from the recorder's
    // stop report.
    await hold(3_000);
    await release();
    expect(recorded).toEqual([]);
  });

  it('follows the level of the sound in the overlay', async () => {
    await press();
    const level = () =>
      document.querySelector('[data-voice-overlay] [data-asset]')?.getAttribute('data-asset');
    expect(level()).toBe('voice_volume_1');
    act(() => recorder.listener?.onAmplitude(0.65));
    expect(level()).toBe('voice_volume_7');
    act(() => recorder.listener?.onAmplitude(0.15));
    expect(level()).toBe('voice_volume_1');
  });

  it('gives the microphone back when the button goes away', async () => {
    await press();
    // Unmounting also drops the awaited report, so the late one below reaches nobody.
    cleanup();
    expect(recorder.released).toBe(true);
    act(() => recorder.reportStop());
    expect(recorded).toEqual([]);
  });
});
