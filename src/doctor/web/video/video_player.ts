// The video player: a <video> element behind the states and streams the player panel reads. Plain files
// play in the element itself, ".m3u8" streams through hls.js. `dispose` stops everything for good: the
// element is emptied (no more downloads), the HLS stream destroyed, the listeners gone.

import { ChangeNotifier } from '../../../app_common/state/change_notifier';
import { Log } from '../../../app_common/util/log';
import { type HlsFactory, type HlsStream, isHlsAddress, loadHlsFactory } from './hls_stream';

/** The player's states, in their order. */
export const PLAYER_STATES = [
  'idle',
  'initialized',
  'preparing',
  'prepared',
  'started',
  'paused',
  'completed',
  'stopped',
  'error',
  'end',
] as const;
export type PlayerState = (typeof PLAYER_STATES)[number];

/** `state` is `than` or comes after it in the player's order. */
export function stateAtLeast(state: PlayerState, than: PlayerState): boolean {
  return PLAYER_STATES.indexOf(state) >= PLAYER_STATES.indexOf(than);
}

type Unsubscribe = () => void;

/** A stream of values: each listener hears every value sent after it subscribed. */
class Stream<T> {
  private listeners = new Set<(v: T) => void>();
  listen(l: (v: T) => void): Unsubscribe {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
  send(v: T): void {
    for (const l of [...this.listeners]) l(v);
  }
  close(): void {
    this.listeners.clear();
  }
}

const MEDIA_EVENTS = [
  'loadedmetadata',
  'durationchange',
  'playing',
  'pause',
  'ended',
  'waiting',
  'canplay',
  'seeked',
  'timeupdate',
  'progress',
  'error',
] as const;

export class VideoPlayer extends ChangeNotifier {
  private _state: PlayerState = 'idle';
  private _duration = 0;
  private _prepared = false;
  private _buffering = false;
  private _error: string | null = null;
  private element: HTMLVideoElement | null = null;
  private hls: HlsStream | null = null;
  private source: { url: string; autoPlay: boolean } | null = null;
  /** Counts loads, so that a load overtaken by a reset (while hls.js arrives) does nothing. */
  private generation = 0;
  private released = false;
  private readonly positions = new Stream<number>();
  private readonly buffereds = new Stream<number>();
  private readonly bufferings = new Stream<boolean>();
  private readonly onMedia = (e: Event) => this.mediaEvent(e.type);

  constructor(private readonly hlsFactory: () => Promise<HlsFactory> = loadHlsFactory) {
    super();
  }

  get state(): PlayerState {
    return this._state;
  }
  /** In ms; 0 until the media told it. */
  get duration(): number {
    return this._duration;
  }
  get currentPosition(): number {
    return this.element ? Math.trunc(this.element.currentTime * 1000) : 0;
  }
  get bufferedPosition(): number {
    return this.element ? bufferedEnd(this.element) : 0;
  }
  get isBuffering(): boolean {
    return this._buffering;
  }
  /** The media was prepared since the last reset. */
  get isPrepared(): boolean {
    return this._prepared;
  }
  get errorMessage(): string | null {
    return this._error;
  }

  /** Position updates (ms) while playing. */
  onCurrentPos(l: (ms: number) => void): Unsubscribe {
    return this.positions.listen(l);
  }
  onBufferPos(l: (ms: number) => void): Unsubscribe {
    return this.buffereds.listen(l);
  }
  onBufferState(l: (buffering: boolean) => void): Unsubscribe {
    return this.bufferings.listen(l);
  }

  /**
   * The element the view shows; a source given before it arrived starts loading now. The element it
   * replaces (or that the view took away) is emptied: a detached element would go on playing.
   */
  attach(element: HTMLVideoElement | null): void {
    if (this.released || element === this.element) return;
    this.unbind();
    this.generation++;
    this.emptyElement();
    this.element = element;
    if (!element) return;
    for (const type of MEDIA_EVENTS) element.addEventListener(type, this.onMedia);
    if (this.source) void this.load(this.generation);
  }

  /** Back to idle, without a source or a duration. */
  async reset(): Promise<void> {
    if (this.released) return;
    this.generation++;
    this.dropSource();
    this._duration = 0;
    this._prepared = false;
    this._error = null;
    this.setBuffering(false);
    this.setState('idle');
  }

  /** Gives the player an address; with `autoPlay` it loads, prepares and starts by itself. */
  async setDataSource(url: string, autoPlay: boolean): Promise<void> {
    if (this.released) return;
    this.source = { url, autoPlay };
    this.setState('initialized');
    if (this.element) await this.load(this.generation);
  }

  start(): void {
    const el = this.element;
    if (!el || !this._prepared) return;
    if (this._state === 'completed' || el.ended) el.currentTime = 0;
    el.play().catch((e: unknown) => Log.d('视频播放被拒绝', String(e)));
  }

  pause(): void {
    if (this.element && !this.element.paused) this.element.pause();
  }

  /** Pauses where it is; the element keeps its source until a reset or the end. */
  stop(): void {
    this.pause();
    if (this._state !== 'idle' && this._state !== 'end' && this._state !== 'error') this.setState('stopped');
  }

  seekTo(ms: number): void {
    const el = this.element;
    if (!el || !this._prepared) return;
    el.currentTime = Math.max(0, Math.trunc(ms)) / 1000;
  }

  setSpeed(speed: number): void {
    if (this.element) this.element.playbackRate = speed;
  }

  /** The media volume, 0 to 1. */
  async volume(): Promise<number> {
    return this.element?.volume ?? 1;
  }

  setVolume(level: number): void {
    if (this.element) this.element.volume = Math.min(1, Math.max(0, level));
  }

  override dispose(): void {
    if (this.released) return;
    this.generation++;
    this.unbind();
    this.dropSource();
    this.element = null;
    this._state = 'end';
    this.positions.close();
    this.buffereds.close();
    this.bufferings.close();
    this.released = true;
    super.dispose();
  }

  private async load(generation: number): Promise<void> {
    const el = this.element;
    const source = this.source;
    if (!el || !source) return;
    this.setState('preparing');
    el.autoplay = false;
    if (isHlsAddress(source.url)) {
      let stream: HlsStream | null = null;
      try {
        stream = (await this.hlsFactory())();
      } catch (e) {
        Log.d('HLS 播放组件加载失败', String(e));
      }
      if (generation !== this.generation || this.element !== el) {
        stream?.destroy();
        return;
      }
      if (stream) {
        this.hls = stream;
        stream.onError((fatal, details) => {
          if (fatal && this.hls === stream) this.fail(details);
        });
        stream.attachMedia(el);
        stream.loadSource(source.url);
        return;
      }
    }
    el.src = source.url;
    el.load();
  }

  private mediaEvent(type: string): void {
    const el = this.element;
    if (!el || this._state === 'error') return;
    switch (type) {
      case 'loadedmetadata':
        this._prepared = true;
        this.takeDuration(el);
        this.setState('prepared', true);
        if (this.source?.autoPlay) this.start();
        break;
      case 'durationchange':
        if (this.takeDuration(el)) this.notifyListeners();
        break;
      case 'playing':
        this.setBuffering(false);
        this.setState('started');
        break;
      case 'pause':
        if (this._state === 'started') this.setState('paused');
        break;
      case 'ended':
        this.setState('completed');
        break;
      case 'waiting':
        this.setBuffering(true);
        break;
      case 'canplay':
      case 'seeked':
        this.setBuffering(false);
        break;
      case 'timeupdate':
        if (!el.paused) this.positions.send(this.currentPosition);
        break;
      case 'progress':
        this.buffereds.send(bufferedEnd(el));
        break;
      case 'error':
        this.fail(el.error?.message || `media error ${el.error?.code ?? ''}`);
        break;
    }
  }

  private fail(message: string): void {
    Log.d('视频播放失败', message);
    this._error = message;
    this.setBuffering(false);
    this.setState('error', true);
  }

  private takeDuration(el: HTMLVideoElement): boolean {
    const ms = Number.isFinite(el.duration) ? Math.trunc(el.duration * 1000) : 0;
    if (ms === this._duration) return false;
    this._duration = ms;
    return true;
  }

  private setBuffering(b: boolean): void {
    if (b === this._buffering) return;
    this._buffering = b;
    this.bufferings.send(b);
  }

  private setState(s: PlayerState, always = false): void {
    if (s === this._state && !always) return;
    this._state = s;
    this.notifyListeners();
  }

  /** Forgets the source, so that nothing more is downloaded. */
  private dropSource(): void {
    this.source = null;
    this.emptyElement();
  }

  /** Ends the stream and empties the element. */
  private emptyElement(): void {
    this.hls?.destroy();
    this.hls = null;
    const el = this.element;
    if (el) {
      el.pause();
      el.removeAttribute('src');
      el.load();
    }
  }

  private unbind(): void {
    if (!this.element) return;
    for (const type of MEDIA_EVENTS) this.element.removeEventListener(type, this.onMedia);
  }
}

/** The end (ms) of the buffered range that holds the playing position; 0 when none does. */
function bufferedEnd(el: HTMLVideoElement): number {
  const t = el.currentTime;
  const ranges = el.buffered;
  for (let i = 0; i < (ranges?.length ?? 0); i++) {
    if (ranges.start(i) <= t + 0.001 && t <= ranges.end(i)) return Math.trunc(ranges.end(i) * 1000);
  }
  return 0;
}
