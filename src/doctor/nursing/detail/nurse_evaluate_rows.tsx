// The evaluation form rows of the visit block: the nursing evaluation form that came with the order, and
// the re-evaluation form the head nurse chooses from the department's forms. The department's forms are
// asked for once per loaded order.

import { type ReactNode, useEffect, useState } from 'react';
import { isJsonMap, type JsonMap } from '../../../app_common/model/json_value';
import { useSingleFlight } from '../../../app_common/state/use_single_flight';
import { AppColors } from '../../../app_common/style/units';
import { showDialogLoading } from '../../../app_common/widget/grade_line_layout_dialogs';
import { mediumText } from '../../../app_common/widget/grade_line_texts';
import { Toast } from '../../../app_common/widget/toast';
import type { NurseRecordDetailModel } from '../model/nurse_record_detail_model';
import { WRITE_FAILED } from '../nurse_execute_record_detail_state';
import { NurseExecuteCommonOption } from '../widgets/nurse_execute_common_option';
import { arrow, openWebPage } from './detail_card';
import type { DetailView } from './detail_view';
import { evaluateFormAddress } from './nurse_detail_links';
import { NurseDetailMethod } from './nurse_detail_method';
import { NursingOpeners } from './nursing_openers';

/** A form text's object; none for "" and for anything that is not a JSON object. */
export function getJson(text: string | null | undefined): JsonMap | null {
  // JSON.parse would throw on an empty text; broken text does throw and ends in the catch. Either
  // way the caller gets null and treats the form as not there.
  if (!text) return null;
  try {
    const json: unknown = JSON.parse(text);
    return isJsonMap(json) ? json : null;
  } catch {
    return null;
  }
}

/**
 * Only a missing or null answer counts as open; an empty string or an empty object already counts
 * as filled in.
 */
const answered = (form: JsonMap) => form.documentAnswer !== undefined && form.documentAnswer !== null;
/**
 * A code that is not a string becomes "", and the form's address then ends in "&code=".
 */
const codeOf = (form: JsonMap) => (typeof form.questionnaireCode === 'string' ? form.questionnaireCode : '');

function valueView(text: string, blue: boolean): ReactNode {
  const color = blue ? AppColors.main : undefined;
  return (
    <span style={{ display: 'flex', alignItems: 'center' }} data-evaluate-value={text}>
      {mediumText(text, { fontColor: color, textAlign: 'right' })}
      {arrow(color)}
    </span>
  );
}

/** Whether the department has re-evaluation forms, asked once for each loaded order. */
function useDeptHasForms(detail: NurseRecordDetailModel): boolean {
  // The answer is kept together with the order object it was asked for, so that an answer for an
  // earlier order can be told apart.
  const [has, setHas] = useState<{ for: NurseRecordDetailModel; has: boolean } | null>(null);
  useEffect(() => {
    // Cleared when the order changes or the rows go away, so a late reply cannot overwrite the
    // answer for the newer order.
    let live = true;
    const order = detail.orderInfo;
    void NurseDetailMethod.deptHasEvaluateForms(order?.hosCode ?? '', order?.deptCode ?? '').then((h) => {
      if (live) setHas({ for: detail, has: h });
    });
    return () => {
      live = false;
    };
  }, [detail]);
  // Compared by identity: after a reload the old answer no longer fits, and the result is false
  // until the new reply arrives.
  return has?.for === detail && has.has;
}

export function NurseEvaluateRows(props: { v: DetailView; detail: NurseRecordDetailModel }): ReactNode {
  const { v, detail } = props;
  const order = detail.orderInfo;
  const deptHasForms = useDeptHasForms(detail);
  const handOut = useSingleFlight();
  const evaluate = getJson(order?.evaluateInfo);
  const reEvaluate = getJson(order?.reEvaluateInfo);
  const orderPrepaid = order?.prepaidCode ?? '';
  const address = (type: 'evaluateInfo' | 'reEvaluateInfo', form: JsonMap) =>
    evaluateFormAddress(v.token, orderPrepaid, v.isManager, type, codeOf(form));

  const rows: ReactNode[] = [];
  if (evaluate) {
    // There are three cases: an answered form opens for anyone, an open one is sent to the patient
    // by the manager, and for a nurse a tap on an open form does nothing.
    const maySend = v.isManager && !answered(evaluate);
    const tap = async () => {
      if (answered(evaluate)) {
        await openWebPage(v, '护理评估单', address('evaluateInfo', evaluate));
      } else if (maySend) {
        await handOut.run(async () => {
          const busy = showDialogLoading(v.context);
          try {
            // The text goes out as the order brought it, not as the parsed object written back to
            // JSON.
            const r = await NurseDetailMethod.sendEvaluate(v.prepaidCode, order?.evaluateInfo ?? '');
            // A refusal without a message falls back to WRITE_FAILED; other kinds of failure get
            // no toast here.
            if (r.kind === 'ok') Toast.show('发放成功');
            else if (r.kind === 'refused') Toast.show(r.msg || WRITE_FAILED);
          } finally {
            // Runs after a thrown error too, otherwise the loading dialog would stay over the
            // page.
            busy.close();
          }
        });
      }
    };
    const text = answered(evaluate) ? '已填写' : maySend ? '告知患者填写' : '未填写';
    rows.push(
      <div key="evaluate">
        {NurseExecuteCommonOption.itemBlock('护理评估单', '', {
          rightWidget: (
            <span role="button" onClick={() => void tap()} style={{ cursor: 'pointer' }}>
              {valueView(text, maySend)}
            </span>
          ),
        })}
      </div>,
    );
  }

  const status = order?.prepaidStatus ?? '';
  // Choosing needs all three: no re-evaluation form on the order yet, prepaid status "2" and the
  // manager view.
  const choosing = !reEvaluate && status === '2' && v.isManager;
  // A form already on the order is shown to nurse and manager alike; the offer to choose one also
  // waits for the department's answer, so it can appear a moment after the other row.
  if (reEvaluate || (choosing && deptHasForms)) {
    const tap = async () => {
      if (reEvaluate) {
        await openWebPage(v, '评估单（再评估）', address('reEvaluateInfo', reEvaluate));
        return;
      }
      const hosCode = order?.hosCode ?? '';
      const deptCode = order?.deptCode ?? '';
      // The form list needs all three codes, so with one of them empty the tap ends here.
      if (hosCode === '' || deptCode === '' || orderPrepaid === '') return;
      await NursingOpeners.evaluateList(v.context, {
        hosCode,
        deptCode,
        useScene: '50',
        prepaidCode: orderPrepaid,
      });
      // Reloaded once the list is done: if the order now brings a re-evaluation form, choosing
      // turns false and the row opens that form instead of the list.
      await v.state.queryNursePrepaidInfo(v.context, v.prepaidCode);
    };
    // While choosing, the row names the action; with a form on the order it tells whether that
    // form was filled in.
    const text = choosing ? '护理再评估' : reEvaluate && answered(reEvaluate) ? '已填写' : '未填写';
    rows.push(
      <div key="reEvaluate">
        {NurseExecuteCommonOption.itemBlock('评估单（再评估）', '', {
          flexLabel: false,
          rightWidget: (
            <span role="button" onClick={() => void tap()} style={{ cursor: 'pointer' }}>
              {valueView(text, choosing)}
            </span>
          ),
        })}
      </div>,
    );
  }
  return <>{rows}</>;
}
