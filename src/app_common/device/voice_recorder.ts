// The voice recorder of hold-to-talk: records the microphone (getUserMedia, in the Android app's web
// view too) with MediaRecorder into MP4 audio (".m4a", AAC where the recorder has it, else Opus in MP4),
// reports the level of the sound from a Web Audio analyser while it records, and hands over one file per
// recording. The microphone is open only while a recording runs.

import { Log } from '../util/log';

/** The MP4 forms, best first: AAC as phones record it, then Opus in MP4. */
export const VOICE_MIME_CANDIDATES: readonly string[] = [
  'audio/mp4;codecs=mp4a.40.2',
  'audio/mp4;codecs=opus',
  'audio/mp4',
];

export const VOICE_FILE_TYPE = 'audio/mp4';
export const VOICE_FILE_EXTENSION = '.m4a';

/** The recording format the browser offers first among the MP4 forms; null when it records no MP4. */
export function chooseVoiceMimeType(isTypeSupported: (type: string) => boolean): string | null {
  for (const type of VOICE_MIME_CANDIDATES) {
    try {
      if (isTypeSupported(type)) return type;
    } catch {
      // A browser that cannot tell counts as not having the form.
    }
  }
  return null;
}

export interface VoiceRecorderListener {
  onStart(): void;
  /** The recording ended: its path (the file's name) and its file. */
  onStop(path: string, file: File): void;
  /** The sound's level: 0 silence to 1 full scale. */
  onAmplitude(amplitude: number): void;
}

export interface VoiceRecorder {
  /** Whether this device can record; the listener then hears every recording. */
  init(listener: VoiceRecorderListener): Promise<boolean>;
  /** Begins a recording; nothing while one runs. */
  start(): Promise<void>;
  /** Ends the recording, which then reports its file once. */
  stop(): void;
  /** Gives the microphone back; a recording under way is dropped without a report. */
  release(): void;
}

const LEVEL_INTERVAL_MS = 100;

interface Session {
  stopRequested: boolean;
  dropped: boolean;
  stream: MediaStream | null;
  recorder: MediaRecorder | null;
  audio: AudioContext | null;
  levelTimer: ReturnType<typeof setInterval> | null;
}

function fileStamp(date: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}${p(date.getMonth() + 1)}${p(date.getDate())}${p(date.getHours())}${p(date.getMinutes())}${p(date.getSeconds())}`;
}

export class BrowserVoiceRecorder implements VoiceRecorder {
  private listener: VoiceRecorderListener | null = null;
  private mimeType: string | null = null;
  private session: Session | null = null;

  async init(listener: VoiceRecorderListener): Promise<boolean> {
    this.listener = listener;
    if (typeof MediaRecorder === 'undefined' || typeof navigator.mediaDevices?.getUserMedia !== 'function')
      return false;
    this.mimeType = chooseVoiceMimeType((t) => MediaRecorder.isTypeSupported(t));
    return this.mimeType !== null;
  }

  async start(): Promise<void> {
    if (this.session || !this.mimeType || !this.listener) return;
    const session: Session = {
      stopRequested: false,
      dropped: false,
      stream: null,
      recorder: null,
      audio: null,
      levelTimer: null,
    };
    this.session = session;
    try {
      session.stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      if (session.dropped) return this.close(session);
      const recorder = new MediaRecorder(session.stream, { mimeType: this.mimeType });
      session.recorder = recorder;
      const chunks: Blob[] = [];
      recorder.ondataavailable = (e) => {
        if (e.data.size > 0) chunks.push(e.data);
      };
      recorder.onstop = () => {
        this.close(session);
        if (session.dropped) return;
        const name = `voice_${fileStamp(new Date())}${VOICE_FILE_EXTENSION}`;
        const file = new File(chunks, name, { type: VOICE_FILE_TYPE });
        this.listener?.onStop(name, file);
      };
      recorder.start();
      this.followLevel(session);
      this.listener.onStart();
      // Released before the microphone opened: the recording ends at once and still reports.
      if (session.stopRequested) recorder.stop();
    } catch (e) {
      this.close(session);
      throw e;
    }
  }

  stop(): void {
    const session = this.session;
    if (!session) return;
    session.stopRequested = true;
    if (session.recorder?.state === 'recording') session.recorder.stop();
  }

  release(): void {
    const session = this.session;
    if (!session) return;
    session.dropped = true;
    if (session.recorder?.state === 'recording') session.recorder.stop();
    else this.close(session);
  }

  private followLevel(session: Session): void {
    try {
      const audio = new AudioContext();
      const analyser = audio.createAnalyser();
      analyser.fftSize = 2048;
      audio.createMediaStreamSource(session.stream as MediaStream).connect(analyser);
      const samples = new Float32Array(analyser.fftSize);
      session.audio = audio;
      session.levelTimer = setInterval(() => {
        analyser.getFloatTimeDomainData(samples);
        let peak = 0;
        for (const s of samples) peak = Math.max(peak, Math.abs(s));
        this.listener?.onAmplitude(Math.min(1, peak));
      }, LEVEL_INTERVAL_MS);
    } catch (e) {
      // Without the level the recording still works; the icon rests.
      Log.e('音量检测不可用：', e);
    }
  }

  private close(session: Session): void {
    if (session.levelTimer) clearInterval(session.levelTimer);
    session.levelTimer = null;
    void session.audio?.close().catch(() => {});
    session.audio = null;
    for (const track of session.stream?.getTracks() ?? []) track.stop();
    if (this.session === session) this.session = null;
  }
}

let factory: () => VoiceRecorder = () => new BrowserVoiceRecorder();

/** A new recorder for one hold-to-talk button. */
export function createVoiceRecorder(): VoiceRecorder {
  return factory();
}

/** Swaps the recorders made (a test's); null restores the browser's. */
export function setVoiceRecorderFactory(next: (() => VoiceRecorder) | null): void {
  factory = next ?? (() => new BrowserVoiceRecorder());
}
