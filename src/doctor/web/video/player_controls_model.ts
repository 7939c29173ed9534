// The state and gestures of the player's control layer, apart from its view: the bars that fade after
// 5 seconds, play/pause, the speed list, the slider's drag, the seek drag across the picture and the
// brightness (left half) or volume (right half) drag up and down it.

import type { ScreenBrightnessFacility } from '../../../app_common/device/screen_brightness';
import { ChangeNotifier } from '../../../app_common/state/change_notifier';
import { Log } from '../../../app_common/util/log';
import { savedSpeed } from './player_common';
import { stateAtLeast, type VideoPlayer } from './video_player';

export const HIDE_AFTER_MS = 5000;
/** The entries of the speed list, in order. */
export const SPEED_CHOICES: readonly (readonly [string, number])[] = [
  ['2.0', 2.0],
  ['1.5', 1.5],
  ['1.0', 1.0],
];
const LEVEL_STEP = 0.03;
const LEVEL_MIN_MOVE = 3;

/** The device levels the vertical drag sets. */
export interface LevelControls {
  brightness: ScreenBrightnessFacility;
  volume: { read(): Promise<number>; set(level: number): void };
}

export class PlayerControlsModel extends ChangeNotifier {
  duration = 0;
  position = 0;
  buffered = 0;
  seekPosition = 0;
  playing = false;
  prepared = false;
  exception = '';
  buffering = false;
  hidden = true;
  speedListHidden = true;
  speed = savedSpeed.get();
  /** The value of a slider drag under way; -1 when there is none. */
  sliderValue = -1;
  seeking = false;
  private seekDragX: number | null = null;
  private seekTarget: number | null = null;
  private levelDragY: number | null = null;
  brightnessSide = false;
  level: number | null = null;
  levelActive = false;
  private hideTimer: ReturnType<typeof setTimeout> | null = null;
  private subscriptions: (() => void)[] = [];
  private started = false;
  private readonly onPlayer = () => this.playerValueChanged();

  constructor(
    readonly player: VideoPlayer,
    private readonly levels: LevelControls,
  ) {
    super();
  }

  /** When the layer appears: the controls show, the hide timer runs, the player is followed. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.speed = savedSpeed.get();
    this.hidden = false;
    this.startHideTimer();
    const p = this.player;
    this.duration = p.duration;
    this.position = p.currentPosition;
    this.buffered = p.bufferedPosition;
    this.prepared = stateAtLeast(p.state, 'prepared');
    this.playing = p.state === 'started';
    this.exception = p.errorMessage ?? '';
    this.buffering = p.isBuffering;
    p.addListener(this.onPlayer);
    this.subscriptions = [
      p.onCurrentPos((ms) => {
        this.position = ms;
        this.playing = true;
        this.prepared = true;
        this.notifyListeners();
      }),
      p.onBufferPos((ms) => {
        this.buffered = ms;
        this.notifyListeners();
      }),
      p.onBufferState((b) => {
        this.buffering = b;
        this.notifyListeners();
      }),
    ];
    this.notifyListeners();
  }

  override dispose(): void {
    this.cancelHideTimer();
    this.player.removeListener(this.onPlayer);
    for (const unsubscribe of this.subscriptions) unsubscribe();
    this.subscriptions = [];
    super.dispose();
  }

  private playerValueChanged(): void {
    const p = this.player;
    if (p.duration !== this.duration) {
      this.duration = p.duration;
      this.notifyListeners();
    }
    const playing = p.state === 'started';
    const line = '+'.repeat(66);
    Log.d(line);
    Log.d(`++++++++ 是否开始播放 => ${playing} ++++++++`);
    Log.d(`+++++++++++++++++++ 播放器状态 => ${p.state} ++++++++++++++++++++`);
    Log.d(line);
    const prepared = p.isPrepared;
    const message = p.errorMessage ?? '';
    const changed = playing !== this.playing || prepared !== this.prepared || message !== this.exception;
    this.playing = playing;
    this.prepared = prepared;
    this.exception = message;
    if (changed) this.notifyListeners();
  }

  // Showing and hiding.

  startHideTimer(): void {
    this.cancelHideTimer();
    this.hideTimer = setTimeout(() => {
      this.hideTimer = null;
      this.hidden = true;
      this.speedListHidden = true;
      this.notifyListeners();
    }, HIDE_AFTER_MS);
  }

  private cancelHideTimer(): void {
    if (this.hideTimer !== null) clearTimeout(this.hideTimer);
    this.hideTimer = null;
  }

  /** A tap on the picture: shows the controls (and restarts the timer) or hides them. */
  tap(): void {
    if (this.hidden) this.startHideTimer();
    this.hidden = !this.hidden;
    if (this.hidden) this.speedListHidden = true;
    this.notifyListeners();
  }

  playOrPause(): void {
    if (this.playing) this.player.pause();
    else this.player.start();
  }

  toggleSpeedList(): void {
    this.speedListHidden = !this.speedListHidden;
    this.notifyListeners();
  }

  chooseSpeed(speed: number): void {
    if (speed === this.speed) return;
    savedSpeed.set(speed);
    this.speed = speed;
    this.speedListHidden = true;
    this.player.setSpeed(speed);
    this.notifyListeners();
  }

  // The slider.

  /** What the slider shows (ms): a drag's value, else the seek drag's target or the position. */
  get shownValue(): number {
    const v = this.sliderValue > 0 ? this.sliderValue : this.seeking ? this.seekPosition : this.position;
    return Math.min(this.duration, Math.max(0, v));
  }

  sliderChanged(v: number): void {
    this.startHideTimer();
    this.sliderValue = v;
    this.notifyListeners();
  }

  sliderChangeEnd(v: number): void {
    this.player.seekTo(Math.trunc(v));
    Log.d(`seek to ${v}`);
    this.position = Math.trunc(this.sliderValue);
    this.sliderValue = -1;
    this.notifyListeners();
  }

  // The seek drag: across the whole width moves the target by the whole duration.

  seekDragStart(x: number): void {
    this.seekDragX = x;
    this.seekTarget = Math.trunc(this.position);
    this.notifyListeners();
  }

  seekDragUpdate(x: number, width: number): void {
    const last = Math.trunc(this.seekDragX ?? 0);
    const now = Math.trunc(x);
    const step = Math.trunc((Math.abs(last - now) / width) * 100 * (this.duration / 100));
    let target = (this.seekTarget ?? 0) + (now > last ? step : -step);
    if (target >= this.duration) target = this.duration;
    if (target <= 0) target = 0;
    this.seeking = true;
    this.hidden = false;
    this.seekDragX = x;
    this.seekTarget = target;
    this.seekPosition = target;
    this.notifyListeners();
  }

  seekDragEnd(): void {
    this.player.seekTo(Math.trunc(this.seekPosition));
    this.seeking = false;
    this.hidden = true;
    this.position = this.seekPosition;
    this.notifyListeners();
  }

  // The level drag: each accepted move changes the level by 0.03.

  levelDragStart(y: number, x: number, width: number): void {
    this.levelDragY = y;
    this.brightnessSide = x <= width / 2;
    this.notifyListeners();
    const side = this.brightnessSide;
    const read = side ? this.levels.brightness.read() : this.levels.volume.read();
    void read.then((value) => {
      if (side !== this.brightnessSide) return;
      this.levelActive = true;
      this.level = value;
      this.notifyListeners();
    });
  }

  levelDragUpdate(y: number): void {
    if (!this.levelActive) return;
    const last = Math.trunc(this.levelDragY ?? 0);
    const now = Math.trunc(y);
    // No movement at all is no move either (it would otherwise count as one down).
    if (Math.abs(now - last) < LEVEL_MIN_MOVE) return;
    const up = now < last;
    const level = Math.min(1, Math.max(0, (this.level ?? 0) + (up ? LEVEL_STEP : -LEVEL_STEP)));
    this.level = level;
    this.levelDragY = y;
    this.levelActive = true;
    if (this.brightnessSide) void this.levels.brightness.set(level);
    else this.levels.volume.set(level);
    this.notifyListeners();
  }

  levelDragEnd(): void {
    this.levelActive = false;
    this.notifyListeners();
  }
}
