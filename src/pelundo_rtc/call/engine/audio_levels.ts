// Speaking levels from a Web Audio analyser per stream: sampled several times per report interval,
// each report gives the peak since the last one, so a short sound between two reports is not missed.

import { levelOfSamples } from './engine_events';

const SAMPLE_MS = 50;

interface Meter {
  source: MediaStreamAudioSourceNode;
  analyser: AnalyserNode;
  buffer: Float32Array<ArrayBuffer>;
  peak: number;
}

export class AudioLevels {
  private context: AudioContext | null = null;
  private readonly meters = new Map<number, Meter>();
  private sampler: ReturnType<typeof setInterval> | null = null;

  private audioContext(): AudioContext | null {
    if (this.context) return this.context;
    if (typeof AudioContext === 'undefined') return null;
    this.context = new AudioContext();
    void this.context.resume().catch(() => {});
    return this.context;
  }

  /** Measures the audio track of `uid` (0: the own microphone); replaces an earlier one. */
  attach(uid: number, track: MediaStreamTrack): void {
    this.detach(uid);
    const context = this.audioContext();
    if (!context) return;
    const source = context.createMediaStreamSource(new MediaStream([track]));
    const analyser = context.createAnalyser();
    analyser.fftSize = 2048;
    source.connect(analyser);
    this.meters.set(uid, { source, analyser, buffer: new Float32Array(analyser.fftSize), peak: 0 });
    this.sampler ??= setInterval(() => this.sample(), SAMPLE_MS);
  }

  detach(uid: number): void {
    const meter = this.meters.get(uid);
    if (!meter) return;
    meter.source.disconnect();
    this.meters.delete(uid);
  }

  has(uid: number): boolean {
    return this.meters.has(uid);
  }

  private sample(): void {
    for (const meter of this.meters.values()) {
      meter.analyser.getFloatTimeDomainData(meter.buffer);
      meter.peak = Math.max(meter.peak, levelOfSamples(meter.buffer));
    }
  }

  /** The peak level of each measured uid since the last call, and starts a new period. */
  take(): Map<number, number> {
    this.sample();
    const out = new Map<number, number>();
    for (const [uid, meter] of this.meters) {
      out.set(uid, meter.peak);
      meter.peak = 0;
    }
    return out;
  }

  close(): void {
    for (const uid of [...this.meters.keys()]) this.detach(uid);
    if (this.sampler !== null) clearInterval(this.sampler);
    this.sampler = null;
    void this.context?.close().catch(() => {});
    this.context = null;
  }
}
