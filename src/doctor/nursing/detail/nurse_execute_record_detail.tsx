// The nurse's order detail "订单详情": the order's body and, at the bottom, the action bar of its task
// status (accept or refuse, refund or set out, arrive, finish, report the patient's bad behaviour). It
// closes with the order's row, which the nursing conversation reads.

import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import { PageRoute } from '../../../app_common/navigation/route';
import { useRead, useWatch } from '../../../app_common/state/state_provider';
import { PageScaffold } from '../../../app_common/widget/page_scaffold';
import { Toast } from '../../../app_common/widget/toast';
import { signedInUser } from '../../common/signed_in_doctor';
import { customerContentDialog } from '../../common/widget';
import { NurseExecuteRecordDetailState } from '../nurse_execute_record_detail_state';
import { NurseExecuteCommonOption } from '../widgets/nurse_execute_common_option';
import { NurseExecutePeerWidget } from '../widgets/nurse_execute_peer_widget';
import { NO_CONSUMABLES_CONFIRM, nurseActionOf } from './nurse_action_bar';
import { NurseRecordDetailCommon } from './nurse_record_detail_common';
import { NurseRecordDetailProcessPage } from './nurse_record_detail_process_page';
import { NursingOpeners } from './nursing_openers';

export const NURSE_ACCEPT_ROUTE = '/nurseRecordAccept';
const REASON_MAX = 50;

export interface NurseExecuteRecordDetailProps {
  recordCode?: string | null;
  prepaidCode: string;
  patientCode: string;
  initLocation: boolean;
  source: string;
}

export function NurseExecuteRecordDetail(props: NurseExecuteRecordDetailProps): ReactNode {
  const context = useBuildContext();
  const state = useRead(NurseExecuteRecordDetailState);
  useWatch(NurseExecuteRecordDetailState);
  const [opened] = useState(() => {
    if (props.initLocation) void state.initAmap(context);
    return true;
  });
  void opened;

  // The row the conversation reads, taken while the order is still loaded.
  const result = useCallback(
    () => state.getNurseChatParams(state.recordDetail, NURSE_ACCEPT_ROUTE, false) ?? undefined,
    [state],
  );
  const close = useCallback(() => {
    const route = context.route;
    if (route?.isActive) route.navigator?.removeRoute(route, result());
  }, [context, result]);
  useEffect(() => context.route?.addBackInterceptor(close), [context, close]);
  useEffect(() => () => state.cleanData(), [state]);

  const detail = state.recordDetail;
  const status = detail?.orderInfo?.status ?? '';
  const action = nurseActionOf(status, (detail?.nurseInfo?.adviceContent ?? '') !== '');
  const patientName = detail?.patientInfo?.patientName ?? '';
  const recordCode = detail?.nurseInfo?.recordCode ?? '';
  const reload = (withRecord = false) =>
    void state.queryNursePrepaidInfo(
      context,
      props.prepaidCode,
      withRecord ? { recordCode: props.recordCode } : {},
    );

  const changeStatus = async (next: string, confirm: string, onDone: () => void) => {
    if (['30', '40', '50'].includes(next) && !state.locationGranted) {
      await state.initAmap(context);
      if (!state.locationGranted) return;
    }
    if (next === '30') {
      // The names stay in the sheet until the departure is stored.
      await NurseExecutePeerWidget.show(context, action.cancelLabel, action.confirmLabel, confirm, (peers) =>
        state.setStatus(onDone, context, patientName, props.prepaidCode, recordCode, '30', {
          peerNurses: peers,
        }),
      );
      return;
    }
    await customerContentDialog(context, action.cancelLabel, '提示', {
      desc: confirm,
      showTextEdit: false,
      rightBtnName: action.confirmLabel,
      confirmClose: next !== '50',
      rightFun: () => {
        if (next === '50') {
          context.navigator.pop();
          void context.navigator
            .push(new PageRoute<boolean>(() => <NurseRecordDetailProcessPage />))
            .then((done) => {
              if (done === true) onDone();
            });
          return;
        }
        state.setRightBtnLoading();
        void state.setStatus(onDone, context, patientName, props.prepaidCode, recordCode, next);
      },
    });
  };

  const reportAdvice = async () => {
    const doctorCode = signedInUser(context)?.doctorInfo?.doctorCode ?? '';
    // A report that was not stored comes back with what the nurse chose and typed, to send again.
    let answer = await NursingOpeners.adviceReport(context);
    while (answer && !(await state.reportPatientAdvice(context, answer.content, doctorCode, answer.flag)))
      answer = await NursingOpeners.adviceReport(context, answer);
  };

  const onRight = () => {
    if (state.rightBtnLoading || state.writing(props.prepaidCode)) return;
    if (detail?.orderInfo?.prepaidStatus === '3') {
      Toast.show('患者已取消，请点击拒绝按钮，结束待办。');
      return;
    }
    if (status === '50') {
      void reportAdvice();
      return;
    }
    const noConsumables = (detail?.nurseInfo?.consumableInfo.length ?? 0) === 0;
    const confirm = action.next === '50' && noConsumables ? NO_CONSUMABLES_CONFIRM : action.confirm;
    const next = action.next;
    void changeStatus(next, confirm, () => {
      // The accepted order is still loaded: its room, hospital and department go with the flag.
      if (next === '10') void state.setNurseManagerRemind().finally(() => reload());
      else reload();
    });
  };

  const refuse = () => {
    if (state.leftBtnLoading || state.writing(props.prepaidCode)) return;
    const nurse = detail?.orderInfo?.nurseAndAcceptInfo[0];
    if (!nurse) return;
    void customerContentDialog(context, '我再想想', '拒绝原因', {
      desc: '请填写拒绝本次网约护理的原因：',
      rightBtnName: '确认',
      textMaxLength: REASON_MAX,
      // The reason stays in the dialog until the refusal is stored.
      storeFun: (reason) => {
        if (state.writing(props.prepaidCode)) return Promise.resolve(false);
        state.setLeftBtnLoading();
        return state.setStatus(
          () => {
            void state.sendRefuseMessage(nurse.nurseCode, nurse.nurseName, props.prepaidCode);
            reload();
          },
          context,
          patientName,
          props.prepaidCode,
          recordCode,
          '20',
          { refuseReason: reason ?? '' },
        );
      },
    });
  };

  const applyRefund = () => {
    void customerContentDialog(context, '取消', '退费申请', {
      desc: '填写退费原因',
      rightBtnName: '确定',
      textMaxLength: REASON_MAX,
      storeFun: async (reason) => {
        const ok = await state.refund(context, reason);
        if (ok) reload(true);
        return ok;
      },
    });
  };

  const onLeft = action.left === '拒绝' ? refuse : action.left === '申请退费' ? applyRefund : undefined;
  const hasBar = action.left !== '' || action.right !== '';
  return (
    <PageScaffold
      page="nurseRecordAccept"
      title="订单详情"
      appBar={{ leadingFun: close }}
      bandHeight={0}
      body={{ display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ flex: 1, minHeight: 0 }}>
        <NurseRecordDetailCommon
          prepaidCode={props.prepaidCode}
          patientCode={props.patientCode}
          recordCode={props.recordCode}
          isManager={false}
          source={props.source}
          route={NURSE_ACCEPT_ROUTE}
        />
      </div>
      {hasBar &&
        NurseExecuteCommonOption.option(action.left, onLeft, action.right, onRight, {
          rightBtnColor: action.rightColor,
          busy: state,
        })}
    </PageScaffold>
  );
}
