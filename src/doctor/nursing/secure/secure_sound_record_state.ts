// The recording page's own state: its recorder (one per opening of the page), whether a recording
// runs, and the length kept when the nurse stops it. Closing the page stops the recording; the
// recorder's report of the finished file still ends in the save.

import { createVoiceRecorder, type VoiceRecorder } from '../../../app_common/device/voice_recorder';
import { ChangeNotifier } from '../../../app_common/state/change_notifier';
import { Log } from '../../../app_common/util/log';
import { Toast } from '../../../app_common/widget/toast';
import type { TimeState } from '../../../pelundo_rtc';
import { SecureSoundMethod } from './secure_method';
import type { SecureSoundState } from './secure_sound_state';

export const RECORDER_UNAVAILABLE = '录音未能开始：无法使用麦克风';
const ZERO_TIME = '00:00:00';

export class SecureSoundRecordState extends ChangeNotifier {
  recording = false;
  /** A start is waiting for the microphone. */
  starting = false;
  private readonly recorder: VoiceRecorder = createVoiceRecorder();
  private readonly ready: Promise<boolean>;
  /** The length kept by the page's own stop; null until then. */
  private stoppedLength: string | null = null;
  private closed = false;

  constructor(
    private readonly soundState: SecureSoundState,
    private readonly timeState: TimeState,
    private readonly hosCode: string,
  ) {
    super();
    soundState.queryTodayNurseRecord();
    this.ready = this.recorder
      .init({
        onStart: () => Log.d('onStart --'),
        onStop: (path, file) => {
          Log.d('data.msg=====>>>>>>', 'onStop');
          const length = this.stoppedLength ?? this.timeState.totalVideoTime ?? ZERO_TIME;
          this.stoppedLength = null;
          void this.soundState.saveNurseSecureSound(this.hosCode, path, length, file);
          this.timeState.cleanData();
        },
        onAmplitude: () => {},
      })
      .then(
        (ok) => {
          Log.d(ok ? '初始化成功' : '初始化失败');
          return ok;
        },
        (e: unknown) => {
          Log.e('初始化录音出现异常了', e);
          return false;
        },
      );
  }

  /** Starts a recording when none runs, else stops it. */
  async toggle(): Promise<void> {
    if (this.starting) return;
    if (this.recording) {
      this.stop();
      return;
    }
    this.starting = true;
    this.notifyListeners();
    let started = await this.ready;
    if (started && !this.closed) {
      try {
        await this.recorder.start();
      } catch (e) {
        Log.e('开始录音出现异常了', e);
        started = false;
      }
    }
    this.starting = false;
    if (this.closed) return;
    if (!started) {
      Toast.show(RECORDER_UNAVAILABLE);
      this.notifyListeners();
      return;
    }
    this.timeState.getTotalVideoTimer();
    this.recording = true;
    this.notifyListeners();
  }

  private stop(): void {
    if (this.recording) this.stoppedLength = this.timeState.totalVideoTime ?? ZERO_TIME;
    this.recorder.stop();
    if (this.recording) this.timeState.cleanData();
    this.recording = false;
    this.notifyListeners();
  }

  /** The page closes: the stop steps, and today's list is emptied for the next opening. */
  override dispose(): void {
    this.closed = true;
    this.stop();
    SecureSoundMethod.recordList = [];
    super.dispose();
  }
}
