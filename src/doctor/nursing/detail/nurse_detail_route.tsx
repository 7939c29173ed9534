// The "/nurseRecordAccept" route: the nursing conversation hands the order's row, the to-do task and the
// task list a map of the detail's parameters. An argument that names no order says "参数错误" and opens
// nothing.

import { type ReactNode, useEffect } from 'react';
import { isJsonMap } from '../../../app_common/model/json_value';
import { NurseMessageModel } from '../../../app_common/model/nursing/nurse_message_model';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import { Toast } from '../../../app_common/widget/toast';
import { NurseExecuteRecordDetail, type NurseExecuteRecordDetailProps } from './nurse_execute_record_detail';

export const BAD_ARGUMENTS = '参数错误';

/** The detail's parameters from the route's argument; null when it names no order. */
export function readNurseAcceptArgs(raw: unknown): NurseExecuteRecordDetailProps | null {
  if (raw instanceof NurseMessageModel) {
    if (raw.prepaidCode === '') return null;
    return {
      prepaidCode: raw.prepaidCode,
      recordCode: raw.recordCode === '' ? null : raw.recordCode,
      patientCode: raw.patientCode,
      initLocation: true,
      source: 'chat',
    };
  }
  if (!isJsonMap(raw)) return null;
  const text = (v: unknown) => (typeof v === 'string' ? v : null);
  const prepaidCode = text(raw.prepaidCode);
  if (!prepaidCode) return null;
  return {
    prepaidCode,
    recordCode: text(raw.recordCode),
    patientCode: text(raw.patientCode) ?? '',
    initLocation: typeof raw.initLocation === 'boolean' ? raw.initLocation : true,
    source: text(raw.source) ?? 'list',
  };
}

export function BadArguments(): ReactNode {
  const context = useBuildContext();
  useEffect(() => {
    Toast.show(BAD_ARGUMENTS);
    const route = context.route;
    if (route?.isActive) route.navigator?.removeRoute(route);
  }, [context]);
  return null;
}

export function NurseRecordAcceptPage(props: { raw: unknown }): ReactNode {
  const args = readNurseAcceptArgs(props.raw);
  return args ? <NurseExecuteRecordDetail {...args} /> : <BadArguments />;
}
