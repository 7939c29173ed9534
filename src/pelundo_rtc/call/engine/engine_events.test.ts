/*
 * Pins down the engine's pure rules with tables of input and expected output, so no browser media
 * or network is needed. The app id, level, interval and video state cases call one function per
 * row, and the volume report is checked as a whole object. The fan-out test is the one with state:
 * it registers handlers, emits, removes one and emits again, and its result depends on that order.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  EventFanout,
  isValidAppId,
  levelOfSamples,
  nextVideoState,
  reportInterval,
  voiceActivity,
  volumeReport,
} from './engine_events';
import type { RemoteVideoState } from './rtc_engine';

describe('app id', () => {
  it.each<[string, boolean]>([
    ['a3f19c0e5b7d4e2f8c6a1b9d0e7f3c25', true],
    ['A3F19C0E5B7D4E2F8C6A1B9D0E7F3C25', false],
    ['a3f19c0e5b7d4e2f8c6a1b9d0e7f3c2', false],
    ['a3f19c0e5b7d4e2f8c6a1b9d0e7f3c255', false],
    ['g3f19c0e5b7d4e2f8c6a1b9d0e7f3c25', false],
    ['', false],
  ])('%s is valid: %s', (appId, valid) => {
    expect(isValidAppId(appId)).toBe(valid);
  });
});

describe('speaking levels', () => {
  // The level is the peak times 255, rounded: 0.5 gives 127.5 and so 128, while 0.004 gives 1.02,
  // rounds to 1 and falls below the silence floor of 2.
  it.each<[string, number[], number]>([
    ['silence', [0, 0, 0], 0],
    ['decoder noise below the floor', [0.003, -0.004], 0],
    ['a half-scale peak, either sign', [0.1, -0.5, 0.2], 128],
    ['full scale', [1, -1], 255],
    ['clipping beyond full scale', [1.7], 255],
  ])('%s gives %i', (_name, samples, level) => {
    expect(levelOfSamples(Float32Array.from(samples))).toBe(level);
  });

  it('marks voice activity only for an audible level', () => {
    // 15 and 16 sit on either side of the threshold.
    expect([0, 15, 16, 200].map(voiceActivity)).toEqual([0, 0, 1, 1]);
  });

  it('reports every measured speaker, the unheard ones at 0, with the loudest as the total', () => {
    const measured = new Map([
      [0, 40],
      [510001, 200],
      [510002, 90],
    ]);
    // 510001 has the highest measured level, 200, but is not heard, so it counts as 0 and the
    // total is 90.
    const report = volumeReport(measured, (uid) => uid !== 510001, true);
    expect(report).toEqual({
      speakers: [
        { uid: 0, volume: 40, vad: 1 },
        { uid: 510001, volume: 0, vad: 0 },
        { uid: 510002, volume: 90, vad: 1 },
      ],
      total: 90,
    });
    expect(volumeReport(measured, () => true, false)?.speakers.map((s) => s.vad)).toEqual([0, 0, 0]);
    expect(volumeReport(new Map(), () => true, true)).toBeNull();
  });

  // A short ask such as 12 is raised to the minimum of 100. NaN needs its own row because it is
  // not caught by a comparison with 0.
  it.each<[number, number | null]>([
    [300, 300],
    [12, 100],
    [0, null],
    [-5, null],
    [Number.NaN, null],
  ])('an interval of %s ms reports every %s ms', (asked, every) => {
    expect(reportInterval(asked)).toBe(every);
  });
});

describe('remote video state', () => {
  // The sender's word outranks the frames: 30 new frames with sending false still give stopped.
  // Without frames, starting stays as it is, since only a video that was decoding can freeze.
  it.each<[RemoteVideoState, number, boolean, RemoteVideoState | null, string | null]>([
    ['stopped', 0, true, 'starting', 'remoteUnmuted'],
    ['starting', 12, true, 'decoding', 'recovery'],
    ['stopped', 12, true, 'decoding', 'remoteUnmuted'],
    ['decoding', 30, true, null, null],
    ['decoding', 0, true, 'frozen', 'congestion'],
    ['frozen', 5, true, 'decoding', 'recovery'],
    ['decoding', 30, false, 'stopped', 'remoteMuted'],
    ['stopped', 0, false, null, null],
    ['starting', 0, true, null, null],
  ])(
    'from %s with %i new frames (sender sends: %s) goes to %s',
    (current, frames, sending, state, reason) => {
      const step = nextVideoState(current, frames, sending);
      expect(step).toEqual(state === null ? null : { state, reason });
    },
  );
});

describe('event fan-out', () => {
  it('gives an event to every handler that has it, even after one throws, and not after removal', () => {
    const events = new EventFanout();
    const seen: string[] = [];
    // Added first, so its throw comes before the other handlers have had their turn.
    const failing = {
      onUserJoined: () => {
        throw new Error('boom');
      },
    };
    const a = { onUserJoined: (_c: unknown, uid: number) => seen.push(`a${uid}`) };
    const b = { onUserOffline: (_c: unknown, uid: number, reason: string) => seen.push(`b${uid}${reason}`) };
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    events.add(failing);
    events.add(a);
    events.add(b);
    const connection = { channelId: 'C', localUid: 1 };
    events.emit('onUserJoined', connection, 7, 0);
    events.emit('onUserOffline', connection, 7, 'dropped');
    events.remove(a);
    events.emit('onUserJoined', connection, 8, 0);
    expect(seen).toEqual(['a7', 'b7dropped']);
    // One error for each of the two onUserJoined events; the failing handler has no onUserOffline,
    // so that event logs nothing.
    expect(quiet).toHaveBeenCalledTimes(2);
    quiet.mockRestore();
  });
});
