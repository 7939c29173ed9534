// The treatment-advice editor's two inputs, kept app-wide, and the changes of one advice entry.

import { ApplicationEvent, ListViewPageEvent } from '../../../app_common/events/event_bus';
import type { DiseaseNameModel } from '../../../app_common/model/treatment_result_model';
import type { BuildContext } from '../../../app_common/navigation/route';
import { closeOwnRoute } from '../../../app_common/navigation/show_dialog';
import type { ServiceResult } from '../../../app_common/net/service_call';
import { ChangeNotifier } from '../../../app_common/state/change_notifier';
import { SingleFlightByKey } from '../../../app_common/state/single_flight';
import { Log } from '../../../app_common/util/log';
import { TextEditingController } from '../../../app_common/widget/text_editing_controller';
import { Toast } from '../../../app_common/widget/toast';
import { AdviceMethod } from './advice_method';
import { getTreatmentParams } from './treatment_params';

/** Runs a change: the builder's exception is logged behind `marker` and sends nothing. */
export async function runChange(
  marker: string | null,
  send: () => Promise<ServiceResult<null>>,
): Promise<boolean> {
  let result: ServiceResult<null>;
  try {
    // Awaited inside the `try`, so an exception thrown while the builder puts the request together
    // and a rejected promise both end in the `catch`.
    result = await send();
  } catch (e) {
    // The entrust update and delete pass a null marker, so their exceptions end as a plain false
    // with no log line.
    if (marker !== null) Log.d(marker, e);
    return false;
  }
  // A refusal without words is still a failure the doctor must hear of.
  if (result.kind === 'refused') Toast.show(result.msg || '操作失败');
  // Callers clean, close or reload only on true, so a refusal leaves the editor open with its
  // text.
  return result.kind === 'ok';
}

/**
 * The event carries no payload and names no list, which lets callers pass this function straight
 * to `then`.
 */
export function postListReload(): void {
  ApplicationEvent.fire(new ListViewPageEvent());
}

export class TreatmentRecommendedState extends ChangeNotifier {
  otherDiagnosisController = new TextEditingController();
  adviceController = new TextEditingController();
  /** The changes on their way, by entry: a repeated tap sends nothing more and closes nothing else. */
  readonly writes = new SingleFlightByKey();

  /**
   * Reads the diagnosis input at the moment of sending and returns JSON text, such as
   * {"icd":[{"code":"J06.9","name":"…"}],"other":""} where the hospital allows no free text.
   * Unlike `commitBody`, it does not trim that text.
   */
  private body(icd: readonly DiseaseNameModel[]) {
    return getTreatmentParams(icd, this.otherDiagnosisController.text).treatmentResult;
  }

  async addUsageAdvice(context: BuildContext, icd: readonly DiseaseNameModel[]): Promise<void> {
    // New entries have no code yet, so they all share the one key 'add'.
    const ok = await this.writes.run('add', () =>
      runChange('新增治疗建议异常----', () =>
        AdviceMethod.addUsageAdvice({
          treatmentResult: this.body(icd),
          recommendedContent: this.adviceController.text,
        }),
      ),
    );
    // Stops here for a refusal or an exception, and for a repeated tap that sent nothing; the
    // typed text stays for another try.
    if (ok !== true) return;
    this.cleanEditData();
    // Closing the route also reloads the list, through the `then` in `openEditor`, so no reload is
    // fired here.
    closeOwnRoute(context);
    Toast.show('新增成功');
  }

  async updateUsageAdvice(
    context: BuildContext,
    usageAdviceCode: string | null,
    icd: readonly DiseaseNameModel[],
  ): Promise<void> {
    // The key holds the entry's code: for a code A12 it is 'update:A12', apart from 'delete:A12'
    // and from the updates of other entries.
    const ok = await this.writes.run(`update:${usageAdviceCode}`, () =>
      runChange('修改治疗建议异常----', () =>
        AdviceMethod.updateUsageAdvice({
          treatmentResult: this.body(icd),
          usageAdviceCode,
          recommendedContent: this.adviceController.text,
        }),
      ),
    );
    if (ok !== true) return;
    // The inputs keep their text after an update; the index page refills or empties them before it
    // opens the editor again.
    Toast.show('修改成功');
    closeOwnRoute(context);
  }

  async cancelUsageAdvice(_context: BuildContext, usageAdviceCode: string): Promise<void> {
    const ok = await this.writes.run(`delete:${usageAdviceCode}`, () =>
      runChange('删除治疗建议异常---', () => AdviceMethod.cancelUsageAdvice({ usageAdviceCode })),
    );
    if (ok !== true) return;
    Toast.show('删除成功');
    // A delete starts from the list itself and closes no route, so it has to ask for the reload on
    // its own.
    postListReload();
  }

  /** Empties both inputs, silently. */
  cleanEditData(): void {
    this.otherDiagnosisController.text = '';
    this.adviceController.text = '';
  }
}
