// Opens the head nurse's order detail above the caller's page, and reads the "/nurseRecordAppoint"
// route's argument: the nursing conversation hands the order's row, the to-do task a map of the
// detail's parameters. An argument that names no order says "参数错误" and opens nothing.

import type { ReactNode } from 'react';
import { isJsonMap } from '../../../app_common/model/json_value';
import { NurseMessageModel } from '../../../app_common/model/nursing/nurse_message_model';
import { type BuildContext, PageRoute } from '../../../app_common/navigation/route';
import { BadArguments } from '../detail/nurse_detail_route';
import {
  NURSE_APPOINT_ROUTE,
  NurseExecuteManagerDetail,
  type NurseExecuteManagerDetailProps,
} from './nurse_execute_manager_detail';

/** The detail's parameters from the route's argument; null when it names no order. */
export function readNurseAppointArgs(raw: unknown): NurseExecuteManagerDetailProps | null {
  if (raw instanceof NurseMessageModel) {
    if (raw.prepaidCode === '') return null;
    return { prepaidCode: raw.prepaidCode, patientCode: raw.patientCode, source: 'chat' };
  }
  if (!isJsonMap(raw)) return null;
  const text = (v: unknown) => (typeof v === 'string' ? v : null);
  const prepaidCode = text(raw.prepaidCode);
  if (!prepaidCode) return null;
  return { prepaidCode, patientCode: text(raw.patientCode) ?? '', source: text(raw.source) ?? 'list' };
}

export function NurseRecordAppointPage(props: { raw: unknown }): ReactNode {
  const args = readNurseAppointArgs(props.raw);
  return args ? <NurseExecuteManagerDetail {...args} /> : <BadArguments />;
}

/** Pushes the detail; completes with its closing row (none while no order was loaded). */
export function openManagerDetail(
  context: BuildContext,
  args: NurseExecuteManagerDetailProps,
): Promise<unknown> {
  return context.navigator.push(
    new PageRoute(() => <NurseExecuteManagerDetail {...args} />, { name: NURSE_APPOINT_ROUTE }),
  );
}
