// One open consultation of the list: the avatar opens the patient's record page, a tap elsewhere enters
// the consultation room, and the menu offers the complaint and, with the right of the receive type, the
// refund (申请退诊) — or, when nothing was paid, the end of the consultation.

import { type ReactNode, useState } from 'react';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import type { BuildContext } from '../../../app_common/navigation/route';
import { closeOwnRoute } from '../../../app_common/navigation/show_dialog';
import { SingleFlightByKey } from '../../../app_common/state/single_flight';
import { useSingleFlight } from '../../../app_common/state/use_single_flight';
import { AppColors, cssColor, h, sp, w } from '../../../app_common/style/units';
import { CommonUtil } from '../../../app_common/util/common_util';
import { GradeLineLayout } from '../../../app_common/widget/grade_line_layout';
import { KitTextInput } from '../../../app_common/widget/kit_text_input';
import { TextEditingController } from '../../../app_common/widget/text_editing_controller';
import { Toast } from '../../../app_common/widget/toast';
import { ApplicationRTCService } from '../../../pelundo_rtc';
import { Util } from '../../common/util';
import { customerContentDialog } from '../../common/widget';
import { CommonBusinessLayout } from '../../common/widget/common_business_layout';
import {
  MessageInfoItemPage,
  PatientInfoModel,
  type PatientMessageModel,
  PatientRecordMethod,
  rowDoctorCodes,
} from '../../patient';
import { openComplaintPage, RowMenu } from '../row_menu';
import { ConsultMethod } from './consult_method';
import { consultRights } from './consult_rights';

const ONLINE_MEDICAL_RECORD = 'patient_online_medical_record';
/** The reason box's controller outlives the dialog's last frame by this long. */
export const REASON_RELEASE_MS = 500;

/** The reception patient of a conversation row. */
export function consultPatient(m: PatientMessageModel): PatientInfoModel {
  const patient = PatientInfoModel.baseInfo(m.patientCode, m.patientName, {
    patientSexName: m.patientSexName,
    patientImg: m.patientImg,
    patientAge: m.patientAge,
    patientPhone: m.patientPhone,
    receiveCode: m.receiveCode,
    bussCode: m.bussCode,
  });
  patient.roomId = m.roomId;
  return patient;
}

/** The menu of a row: the complaint always, the refund with the right of the receive type. */
export function consultMenu(showReject: boolean): { text: string; key: string }[] {
  const out = [{ text: '患者主诉', key: '1' }];
  if (showReject) out.push({ text: '申请退诊', key: '5' });
  return out;
}

/** The part of the receive date before its first blank. */
export const receiveDay = (receiveDate: string): string => receiveDate.split(' ')[0] ?? '';

function ownCodes(context: BuildContext): string[] {
  const codes: readonly (string | null)[] = Util.signedInUser(context)?.doctorInfo?.doctorCodeList ?? [];
  return codes.filter((c): c is string => typeof c === 'string');
}

function handleRecord(context: BuildContext, m: PatientMessageModel, callBack: () => void): void {
  const patient = consultPatient(m);
  void PatientRecordMethod.onlineRecord(
    m.bussType,
    context,
    rowDoctorCodes(m, ownCodes(context)),
    patient,
    m.receiveMode,
    patient.roomId,
    m.receiveDate,
    m.receiveStatus,
    { callBack },
  );
}

function openComplaint(context: BuildContext, m: PatientMessageModel): void {
  const day = receiveDay(m.receiveDate);
  openComplaintPage(context, consultPatient(m), day, m.receiveStatusName, ONLINE_MEDICAL_RECORD);
}

/** One end per consultation until it is answered, even when its dialog was closed and opened again. */
const ends = new SingleFlightByKey();

/** Nothing was paid: the consultation is ended instead; the dialog stays until the end is stored. */
function endConsultation(context: BuildContext, patient: PatientInfoModel, callBack: () => void): void {
  const end = async () => {
    const r = await ApplicationRTCService.updateReceiveStatus(patient, '4');
    if (r.kind === 'ok') {
      Toast.show('结束成功');
      callBack();
    } else if (r.kind === 'refused') {
      Toast.show(r.msg);
    }
    return r.kind === 'ok';
  };
  void customerContentDialog(context, '取消', '重要提示', {
    desc: '本次项目不涉及退费，是否结束问诊？',
    showTextEdit: false,
    rightBtnName: '结束问诊',
    storeFun: async () => (await ends.run(patient.receiveCode, end)) === true,
  });
}

function RefundContent(props: { controller: TextEditingController; bussCode: string }): ReactNode {
  const context = useBuildContext();
  // One request at a time: a second 确定 while the first is out would ask the refund twice.
  const write = useSingleFlight();
  const confirm = () =>
    write.run(async () => {
      const reason = props.controller.text.trim();
      if (reason === '') {
        Toast.show('请输入退诊原因');
        return;
      }
      const r = await ConsultMethod.applyRefund(props.bussCode, reason);
      if (r.kind === 'ok') {
        Toast.show('退诊成功');
        closeOwnRoute(context, true);
      } else if (r.kind === 'refused') {
        Toast.show(r.msg);
      }
    });
  const line = `1px solid ${cssColor(0xffe5e5e5)}`;
  const button = { flex: 1, padding: '12px 0', textAlign: 'center', cursor: 'pointer' } as const;
  return (
    <div data-consult-refund="" style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      <div style={{ padding: `${h(20)}px ${w(30)}px 0`, fontSize: sp(28) }}>
        <span style={{ color: cssColor(AppColors.redTip) }}>*</span>退诊原因
      </div>
      <div
        style={{
          margin: `${h(15)}px ${w(30)}px`,
          padding: w(16),
          border: `1px solid ${cssColor(AppColors.listLine)}`,
          borderRadius: 4,
        }}
      >
        <KitTextInput
          controller={props.controller}
          placeholder="请输入退诊原因"
          lines={8}
          keyboardType="multiline"
          fontSize={sp(28)}
          placeholderStyle={{ color: cssColor(AppColors.hintGrey), fontSize: sp(26) }}
          cursorColor={cssColor(AppColors.main)}
        />
      </div>
      <div style={{ padding: `0 ${w(30)}px ${h(20)}px`, fontSize: sp(26) }}>
        注：发起退诊后，挂号费将于7个工作日内返还至患者。
      </div>
      <div style={{ display: 'flex', borderTop: line }}>
        <div role="button" style={{ ...button, borderRight: line }} onClick={() => closeOwnRoute(context)}>
          {GradeLineLayout.mediumText('取消')}
        </div>
        <div role="button" data-refund-confirm="" style={button} onClick={() => void confirm()}>
          {GradeLineLayout.mediumText('确定', { fontColor: AppColors.main })}
        </div>
      </div>
    </div>
  );
}

/** 申请退诊: the end of the consultation when nothing was paid, else the refund with its reason. */
export async function applyReturn(
  context: BuildContext,
  m: PatientMessageModel,
  callBack: () => void,
): Promise<void> {
  const patient = consultPatient(m);
  if (m.payAmount === 0) {
    endConsultation(context, patient, callBack);
    return;
  }
  const controller = new TextEditingController();
  const result = await customerContentDialog(context, '取消', '重要提示', {
    showTextEdit: false,
    contentWidget: [<RefundContent key="refund" controller={controller} bussCode={m.bussCode} />],
  });
  if (result === true) callBack();
  // The box may still draw while the dialog leaves.
  setTimeout(() => controller.dispose(), REASON_RELEASE_MS);
}

export function OnlineConsultChatItemPage(props: {
  message: PatientMessageModel;
  receiveType: string;
  callBack: () => void;
}): ReactNode {
  const context = useBuildContext();
  const m = props.message;
  const [showReject] = useState(() => consultRights(context, props.receiveType).showReject);
  const own = ownCodes(context);
  const day = receiveDay(m.receiveDate);
  const content = CommonUtil.getContentTitle(
    m.chatContent,
    m.status,
    m.chatType,
    own.includes(m.sendUserCode),
  );
  const onMenu = (key: string) => {
    if (key === '1') openComplaint(context, m);
    else if (key === '5') void applyReturn(context, m, props.callBack);
  };
  const below = (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginTop: h(8) }}>
      <span data-receive-date="">
        {GradeLineLayout.smallText(`接诊时间：${day}`, { fontColor: AppColors.hintGrey })}
      </span>
      <RowMenu actions={consultMenu(showReject)} onAction={onMenu} />
    </div>
  );
  return MessageInfoItemPage.conversationCard(
    m.receiveCode,
    () => handleRecord(context, m, props.callBack),
    <>
      {/* The avatar opens the record page, not the room. */}
      <span
        data-consult-avatar=""
        role="presentation"
        onClick={(e) => e.stopPropagation()}
        onKeyDown={undefined}
        style={{ flexShrink: 0, marginRight: w(20) }}
      >
        {CommonBusinessLayout.videoRecordPhoto(context, consultPatient(m), day, m.receiveStatusName)}
      </span>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        {MessageInfoItemPage.messageListItemCenter(
          content,
          <span data-row-status="" style={{ color: cssColor(AppColors.main), fontSize: 13 }}>
            {m.receiveStatusName}
          </span>,
          `${m.patientName}  ${m.patientSexName}  ${m.patientAge}岁`,
          { messCount: m.messCount },
        )}
        {below}
      </div>
    </>,
  );
}
