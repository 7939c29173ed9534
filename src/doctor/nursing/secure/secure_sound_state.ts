// The recordings of a home visit: whether the nurse has nursing in progress today, and the upload and
// save of each finished recording. A recording stays in the device's store until the server saved it;
// one whose upload failed goes up again when the device is back online, and while it stays online on a
// growing interval, so that a visit's recording does not wait on the phone for the next reconnection.

import { connectivity } from '../../../app_common/device/connectivity';
import { isJsonMap } from '../../../app_common/model/json_value';
import { ChangeNotifier } from '../../../app_common/state/change_notifier';
import { Log } from '../../../app_common/util/log';
import { Toast } from '../../../app_common/widget/toast';
import { signedInUser } from '../../common/signed_in_doctor';
import { FileUploadMethod, SecureSoundMethod } from './secure_method';
import { type KeptSound, soundFileStore } from './sound_file_store';

/** Said when the upload failed offline ... */
export const SOUND_UPLOAD_FAILED = '录音上传失败，联网后将自动重试';
/** ... and when it failed with the network up. */
export const SOUND_UPLOAD_RETRY = '录音上传失败，稍后将自动重试';
/** Said when the upload failed and the phone could not keep the recording either: nothing will retry it. */
export const SOUND_UPLOAD_LOST = '录音上传失败，录音未能保存';
/** The waits before each retry while online: a few seconds first, then at most a minute apart. */
export const SOUND_RETRY_DELAYS_MS = [5_000, 10_000, 20_000, 40_000, 60_000] as const;

function signedInCode(): string {
  return signedInUser(null)?.doctorInfo?.doctorCode ?? '';
}

export class SecureSoundState extends ChangeNotifier {
  /** Today's nursing in progress as last taken over; only whether it is empty matters. */
  recordList: readonly unknown[] = [];
  private uploading: Promise<boolean> | null = null;
  private readAgain = false;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private retries = 0;
  private ended = false;
  private readonly stopWatching: () => void;

  constructor() {
    super();
    this.stopWatching = connectivity().onChange((s) => {
      if (s.connected) void this.uploadKept(false);
    });
  }

  override dispose(): void {
    this.ended = true;
    this.stopWatching();
    this.cancelRetry();
    super.dispose();
  }

  /** Takes over the list the safety home fetched last; no request. */
  queryTodayNurseRecord(): void {
    if (this.recordList === SecureSoundMethod.recordList) return;
    this.recordList = SecureSoundMethod.recordList;
    this.notifyListeners();
  }

  /**
   * Keeps a finished recording and sends it up with its length ("HH:mm:ss"); nothing while the nurse
   * has no nursing in progress today.
   */
  async saveNurseSecureSound(
    hosCode: string,
    filePath: string,
    voiceTime: string,
    file: Blob,
  ): Promise<void> {
    if (this.recordList.length === 0) return;
    try {
      await soundFileStore().put({ path: filePath, file, hosCode, doctorCode: signedInCode(), voiceTime });
    } catch (e) {
      // Without the store the recording still goes up now; it is only not kept for a retry.
      Log.e('录音文件保存失败：', e);
      const uploaded = await FileUploadMethod.uploadFile(file, filePath, hosCode);
      if (uploaded === null) Toast.show(SOUND_UPLOAD_LOST);
      else void SecureSoundMethod.saveRecordQuietly(uploaded, voiceTime);
      return;
    }
    await this.uploadKept(true);
  }

  /**
   * Sends up the signed-in nurse's kept recordings, oldest first, one upload at a time; true when none
   * is left. A call while a run is out joins it, and the run then reads the store once more: a recording
   * kept after it read the store would otherwise wait for the next reconnection.
   */
  uploadKept(tellFailure: boolean): Promise<boolean> {
    if (this.uploading) this.readAgain = true;
    if (!this.uploading) {
      // A run sends every kept recording: a retry waiting would only find the store empty or join it.
      this.cancelRetry();
      this.uploading = this.runUntilRead()
        .then((done) => {
          this.afterRun(done);
          return done;
        })
        .finally(() => {
          this.uploading = null;
        });
    }
    return this.uploading.then(async (done) => {
      if (!done && tellFailure) Toast.show(await failureText());
      return done;
    });
  }

  private afterRun(done: boolean): void {
    if (done) {
      this.retries = 0;
      return;
    }
    if (this.ended || signedInCode() === '') return;
    const delay = SOUND_RETRY_DELAYS_MS[Math.min(this.retries, SOUND_RETRY_DELAYS_MS.length - 1)];
    this.retries++;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      void this.retryIfOnline();
    }, delay);
  }

  /** Offline a retry would only fail: the reconnection sends the recordings instead. */
  private async retryIfOnline(): Promise<void> {
    if ((await connectivity().status()).connected) void this.uploadKept(false);
  }

  private cancelRetry(): void {
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }

  private async runUntilRead(): Promise<boolean> {
    for (;;) {
      this.readAgain = false;
      const done = await this.runUploads();
      if (!done || !this.readAgain) return done;
    }
  }

  private async runUploads(): Promise<boolean> {
    const doctorCode = signedInCode();
    if (doctorCode === '') return false;
    let kept: KeptSound[];
    try {
      kept = (await soundFileStore().all()).filter((k) => k.doctorCode === doctorCode);
    } catch (e) {
      Log.e('录音文件读取失败：', e);
      return false;
    }
    for (const sound of kept) {
      if (!(await this.send(sound))) return false;
    }
    return true;
  }

  private async send(sound: KeptSound): Promise<boolean> {
    let voicePath = sound.voicePath ?? null;
    if (voicePath === null) {
      const name = sound.path.slice(sound.path.lastIndexOf('/') + 1);
      voicePath = await FileUploadMethod.uploadFile(sound.file, name, sound.hosCode);
      if (voicePath === null) return false;
      await soundFileStore().put({ ...sound, voicePath });
    }
    const reply = await SecureSoundMethod.saveRecordQuietly(voicePath, sound.voiceTime);
    if (!(isJsonMap(reply) && 'code' in reply)) return false;
    await soundFileStore().remove(sound.path);
    return true;
  }
}

async function failureText(): Promise<string> {
  const online = await connectivity()
    .status()
    .then((s) => s.connected)
    .catch(() => false);
  return online ? SOUND_UPLOAD_RETRY : SOUND_UPLOAD_FAILED;
}
