// The CA certificate page: the doctor asks for an authorisation code (filled in by the app when the
// hospital hands it over, else sent by SMS) and the e-signature SDK installs the certificate with it.

import { type ReactNode, useEffect, useState } from 'react';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import { useRead, useWatch } from '../../../app_common/state/state_provider';
import { AppColors, cssColor, h, sp, w } from '../../../app_common/style/units';
import { CommonUtil } from '../../../app_common/util/common_util';
import { GradeLineLayout } from '../../../app_common/widget/grade_line_layout';
import { KitTextInput } from '../../../app_common/widget/kit_text_input';
import { PageScaffold } from '../../../app_common/widget/page_scaffold';
import { TextEditingController, useControllerText } from '../../../app_common/widget/text_editing_controller';
import { DoctorState, SendMessageState } from '../../account';
import { caMemory } from '../ca_memory';

/**
 * Colours are 0xAARRGGBB numbers, turned into CSS by cssColor where they are drawn.
 */
const COUNTING_GREY = 0xff979797;
const CODE_LINE = 0xffeeeeee;
/** The hospital hands the authorisation code to the app instead of sending an SMS. */
export const CODE_FROM_SERVER = '2';

/**
 * What the page draws for the button. With `shown` false the element is left out altogether, so
 * label and colour then have no effect.
 */
export interface SendButtonView {
  shown: boolean;
  label: string;
  color: number;
}

/** The send button for the code mode, the countdown and whether the code field holds text. */
export function sendButtonView(
  isSendSms: string,
  isSend: boolean,
  countDown: number,
  hasCode: boolean,
): SendButtonView {
  // In this mode the seconds are not displayed; the button just disappears while the countdown
  // runs. Example: ('2', true, 60, true) gives shown false, and once isSend is false again a
  // filled field makes the label '重新获取'.
  if (isSendSms === CODE_FROM_SERVER) {
    return { shown: !isSend, label: hasCode ? '重新获取' : '获取验证码', color: AppColors.main };
  }
  // Here the button stays visible to carry the seconds: ('', true, 59, false) gives '59s后重新发送' in
  // grey. An unknown or empty mode also lands here.
  return isSend
    ? { shown: true, label: `${countDown}s后重新发送`, color: COUNTING_GREY }
    : { shown: true, label: '发送验证码', color: AppColors.main };
}

/**
 * The label width and row height match the code row below, so the labels of all three rows line up
 * at their right edge.
 */
function InfoRow(props: { label: string; value: string }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: h(100) }} data-info-row={props.label}>
      <div style={{ width: w(180), textAlign: 'right', flexShrink: 0 }}>
        {GradeLineLayout.mediumText(props.label, { textAlign: 'right' })}
      </div>
      {GradeLineLayout.largeText(props.value)}
    </div>
  );
}

/**
 * The countdown and the requests live in SendMessageState, which is watched so that each tick
 * redraws the button. DoctorState is only read: it supplies the profile and is handed on when the
 * code is confirmed.
 */
export function DoctorCaCertPage(): ReactNode {
  const context = useBuildContext();
  const sendState = useWatch(SendMessageState);
  const doctorState = useRead(DoctorState);
  // The profile is taken at the first render and kept, so the rows and the ids sent stay those of
  // one doctor while the page is open.
  const [doctor] = useState(() => doctorState.doctorInfoModel?.doctorInfo ?? null);
  const [rows] = useState(() => [
    { label: '姓名：', value: doctor?.doctorName ?? '' },
    { label: '手机号：', value: doctor?.doctorPhone ?? '' },
  ]);
  const [code] = useState(() => new TextEditingController());
  const codeText = useControllerText(code);

  // The system's back goes through the same canPop as the arrow in the app bar. What
  // addBackInterceptor returns serves as the effect's cleanup.
  useEffect(() => context.route?.addBackInterceptor(() => CommonUtil.canPop(context)), [context]);
  // Runs when the page goes away. The send state comes from a provider and outlives the page;
  // without clearData the next visit could begin with this one's data.
  useEffect(
    () => () => {
      code.dispose();
      sendState.clearData();
    },
    [code, sendState],
  );

  // caMemory is not watched, so the mode is read afresh at each render; absent parameters count as
  // '' and thus as SMS mode.
  const isSendSms = caMemory.caParams?.isSendSms ?? '';
  const button = sendButtonView(isSendSms, sendState.isSend, sendState.countDown, codeText !== '');
  const send = async () => {
    // Needed because in SMS mode the grey button can still be clicked during the countdown;
    // without it a click would ask for another code.
    if (sendState.isSend) return;
    const got = await sendState.getAuthCode(context, doctor?.caUserId ?? '', doctor?.hosCode ?? '');
    // Only mode '2' fills the field. Otherwise a returned value is ignored, and an empty or
    // missing one leaves what the doctor has typed.
    if (isSendSms === CODE_FROM_SERVER && got) code.text = got;
  };
  // Trimmed, so that blanks around a pasted code do not reach the check.
  const confirm = () => void sendState.checkAuthCode(context, code.text.trim(), doctorState);

  return (
    <PageScaffold
      page="ca-cert"
      title="CA证书下载"
      appBar={{ leadingFun: () => CommonUtil.canPop(context) }}
      card={{
        padding: `${h(20)}px ${w(20)}px`,
        style: { flex: 1, overflowY: 'auto', borderRadius: 8 },
      }}
    >
      {rows.map((r) => (
        <InfoRow key={r.label} label={r.label} value={r.value} />
      ))}
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          height: h(100),
          borderBottom: `1px solid ${cssColor(CODE_LINE)}`,
        }}
      >
        <div style={{ width: w(180), textAlign: 'right', flexShrink: 0 }}>
          {GradeLineLayout.mediumText('验证码：', { textAlign: 'right' })}
        </div>
        <div style={{ flex: 1, minWidth: 0 }} data-auth-code="">
          <KitTextInput
            controller={code}
            lines={1}
            placeholder={isSendSms === CODE_FROM_SERVER ? '' : '请输入验证码'}
            fontSize={sp(30)}
            placeholderStyle={{ color: cssColor(AppColors.hintGrey), fontSize: sp(28) }}
            cursorColor={cssColor(AppColors.main)}
          />
        </div>
        {button.shown && (
          <button
            type="button"
            onClick={() => void send()}
            data-send-code=""
            style={{
              border: 'none',
              background: 'transparent',
              color: cssColor(button.color),
              fontSize: sp(28),
              flexShrink: 0,
            }}
          >
            {button.label}
          </button>
        )}
      </div>
      {GradeLineLayout.bigButton('确定', confirm)}
    </PageScaffold>
  );
}
