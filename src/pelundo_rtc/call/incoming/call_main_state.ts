// The incoming-call screen's logic: its 60-second ring, refusing and answering.

import { wakeLock } from '../../../app_common/device/wake_lock';
import type { BuildContext } from '../../../app_common/navigation/route';
import { pushPackage } from '../../../app_common/service/push_package';
import { ChangeNotifier } from '../../../app_common/state/change_notifier';
import { SingleFlight } from '../../../app_common/state/single_flight';
import { lazyModule } from '../../../app_common/util/lazy_module';
import { Log } from '../../../app_common/util/log';
import type { VideoBaseInfoModel } from '../model/video_base_info_model';

export const RING_SECONDS = 60;
export const CALLER_GONE = '对方已取消';

// The answers' requests and the page change load with the screen's page, not with the registry.
const callMainActions = lazyModule('来电接听', () => import('./call_main_actions'));

export class CallMainState extends ChangeNotifier {
  timer: ReturnType<typeof setInterval> | null = null;
  remainingSeconds = 0;
  /** One answer of the call until it is through: a second tap on either button sends nothing. */
  private readonly answers = new SingleFlight();

  /** Rings for 60 seconds with the screen kept on: `onEnd` runs on the 61st tick. */
  getCountDown(onEnd: () => void): void {
    if (this.timer !== null) clearInterval(this.timer);
    void wakeLock().enable();
    this.remainingSeconds = RING_SECONDS;
    this.timer = setInterval(() => {
      if (this.remainingSeconds > 0) {
        this.remainingSeconds--;
        Log.d('待接听页面倒计时===>>>>', this.remainingSeconds);
        return;
      }
      this.clearData();
      onEnd();
    }, 1000);
  }

  /**
   * Stops the vibration and the ring, and lets the screen sleep: every end of the ring comes here (an
   * answered call keeps the screen on again from its own join).
   */
  clearData(): void {
    pushPackage.run((push) => push.cancelVibrationTimer());
    void wakeLock().disable();
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** The hang-up button and the back key: answer "1" and close the screen. */
  refusedPressed(context: BuildContext, model: VideoBaseInfoModel): void {
    void this.answers.run(async () => {
      this.clearData();
      const actions = callMainActions.loaded() ?? (await callMainActions.load());
      await actions.refuse(context, model);
    });
  }

  /**
   * Answers: "2", then, when the caller is still in the channel, the doctor is busy and the doctor-doctor
   * call page takes the place of this screen (call_main_actions.ts).
   */
  async agreePressed(
    context: BuildContext,
    model: VideoBaseInfoModel,
    _businessType: string,
    packageName: string,
  ): Promise<void> {
    await this.answers.run(async () => {
      this.clearData();
      const actions = await callMainActions.load();
      await actions.agree(context, model, packageName);
    });
  }
}
