// The engine's pure parts: the app id check, the handlers an event fans out to, speaking levels from
// audio samples, and a remote video's state from its decoded frames and the sender's state.

import type { AudioVolumeInfo, RemoteVideoState, RtcEngineEventHandler } from './rtc_engine';

const APP_ID = /^[0-9a-f]{32}$/;

/** The real-time service's app id: 32 lowercase hexadecimal characters. */
export function isValidAppId(appId: string): boolean {
  return APP_ID.test(appId);
}

type EventName = keyof RtcEngineEventHandler;
type EventArgs<K extends EventName> = Parameters<NonNullable<RtcEngineEventHandler[K]>>;

/** The registered handlers; an event reaches each that has it, and a throwing handler stops no other. */
export class EventFanout {
  private readonly handlers = new Set<RtcEngineEventHandler>();

  add(handler: RtcEngineEventHandler): void {
    this.handlers.add(handler);
  }

  remove(handler: RtcEngineEventHandler): void {
    this.handlers.delete(handler);
  }

  clear(): void {
    this.handlers.clear();
  }

  emit<K extends EventName>(event: K, ...args: EventArgs<K>): void {
    for (const handler of [...this.handlers]) {
      const fn = handler[event] as ((...a: EventArgs<K>) => void) | undefined;
      try {
        fn?.apply(handler, args);
      } catch (e) {
        console.error('rtc event handler failed', event, e);
      }
    }
  }
}

/** Below this a level counts as silence (decoder noise, not a voice). */
const SILENCE = 2;

/** The level 0–255 of time-domain samples (−1..1): the peak amplitude, silence as 0. */
export function levelOfSamples(samples: ArrayLike<number>): number {
  let peak = 0;
  for (let i = 0; i < samples.length; i++) {
    const v = Math.abs(samples[i]);
    if (v > peak) peak = v;
  }
  const level = Math.round(Math.min(1, peak) * 255);
  return level < SILENCE ? 0 : level;
}

/** Voice activity of a reported level. */
export function voiceActivity(level: number): number {
  return level >= 16 ? 1 : 0;
}

/**
 * One level report from the measured peaks by uid (0: the own microphone): a speaker not heard (own
 * capture off, or its received audio muted here) is reported at 0; null when nothing is measured.
 */
export function volumeReport(
  measured: ReadonlyMap<number, number>,
  heard: (uid: number) => boolean,
  reportVad: boolean,
): { speakers: AudioVolumeInfo[]; total: number } | null {
  const speakers: AudioVolumeInfo[] = [];
  for (const [uid, level] of measured) {
    const volume = heard(uid) ? level : 0;
    speakers.push({ uid, volume, vad: reportVad ? voiceActivity(volume) : 0 });
  }
  if (speakers.length === 0) return null;
  return { speakers, total: Math.max(...speakers.map((s) => s.volume)) };
}

/** The shortest report interval the engine keeps; a shorter ask reports at this pace. */
export const MIN_REPORT_INTERVAL_MS = 100;

/** A report interval asked for: 0 or less switches the reports off (null). */
export function reportInterval(intervalMs: number): number | null {
  if (!Number.isFinite(intervalMs) || intervalMs <= 0) return null;
  return Math.max(MIN_REPORT_INTERVAL_MS, Math.round(intervalMs));
}

export interface VideoStep {
  state: RemoteVideoState;
  reason: string;
}

/**
 * The next state of a remote video, given the frames decoded since the last look and whether the
 * sender says it sends video; null when the state stays. A sender that stops is "stopped", frames that
 * stop coming while it sends are "frozen", frames that come are "decoding".
 */
export function nextVideoState(
  current: RemoteVideoState,
  framesDecoded: number,
  remoteSending: boolean,
): VideoStep | null {
  if (!remoteSending) return current === 'stopped' ? null : { state: 'stopped', reason: 'remoteMuted' };
  if (framesDecoded > 0) {
    if (current === 'decoding') return null;
    return { state: 'decoding', reason: current === 'stopped' ? 'remoteUnmuted' : 'recovery' };
  }
  if (current === 'decoding') return { state: 'frozen', reason: 'congestion' };
  if (current === 'stopped') return { state: 'starting', reason: 'remoteUnmuted' };
  return null;
}
