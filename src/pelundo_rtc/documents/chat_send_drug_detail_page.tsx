// The prescription review result message (type "6"): "用药建议" with the outcome, the diagnosis and the
// drugs, the review stamp and, on the doctor side, "查看详情".

import { type ReactNode, useState } from 'react';
import { useOptionalBuildContext } from '../../app_common/navigation/navigator_host';
import { navigatorOf } from '../../app_common/navigation/show_dialog';
import { AppColors, cssColor, h, screenWidth, w } from '../../app_common/style/units';
import { CommonUtil as BaseCommonUtil } from '../../app_common/util/common_util';
import { Log } from '../../app_common/util/log';
import { AssetImage } from '../../app_common/widget/asset_image';
import { GradeLineLayout } from '../../app_common/widget/grade_line_layout';
import type { ChatReceiveInfoModel } from '../chat/model/chat_receive_info_model';
import { PatientDrugRefuseArguments } from '../chat/model/patient_drug_refuse_arguments';
import { DocumentTexts, ONLINE_ORDER_NOT_PASS_ROUTE } from './document_texts';
import { PatientDrugRefuseModel } from './model/chat_document_models';

/**
 * Just the value "doctor" of packageName brings up the detail button. The flag other moves the
 * free margin to the left side; otherwise it is on the right.
 */
export interface ChatSendDrugDetailPageProps {
  message: ChatReceiveInfoModel;
  other: boolean;
  packageName: string;
}

const LINE = 0xffe5e5e5;
/**
 * Alpha comes first, then red, green and blue: f4, 43 and 60 are drawn as rgba(244, 67, 96, 1).
 */
const RED = 0xfff44360;

/** The review result of a content; null for an empty content or one that is not its JSON. */
export function readRefuseContent(content: string): PatientDrugRefuseModel | null {
  // Returned before parsing, because JSON.parse throws on an empty string and a message without
  // content would be logged as an error.
  if (content === '') return null;
  // Covers both the parser and the model's own reading. This runs during the first render, where
  // an exception would take the view down with it.
  try {
    return PatientDrugRefuseModel.fromJson(JSON.parse(content));
  } catch (e) {
    // Logged but not shown to the user: the view carries on with null, leaving the outcome blank
    // and the drug list empty.
    Log.e('审核结果无法读取：', e);
    return null;
  }
}

/**
 * Shared by the labels and the values of the diagnosis and drug rows, so that both columns keep
 * the same line height.
 */
const wrapText = (text: string) =>
  GradeLineLayout.smallText(text, { fontColor: AppColors.darkGrey, height: 1.2, textOverFlow: 'visible' });

/**
 * Draws the same frame with or without a readable review, so null has to be handled wherever a
 * field is used: the outcome falls back to an empty text, the drugs to an empty list, and the
 * diagnosis helper is handed undefined. The content is read in the state initializer, so a later
 * render with another message keeps the first result until the component is mounted anew.
 */
export function ChatSendDrugDetailPage(props: ChatSendDrugDetailPageProps): ReactNode {
  // May be null when there is no navigation around the view; the message is drawn all the same.
  const context = useOptionalBuildContext();
  // Read once, when the view opens.
  const [refuse] = useState(() => readRefuseContent(props.message.chatContent));
  // Does nothing when no navigator is found. An unreadable review still opens the page, with an
  // empty prescription code, and the result of the pushed page is not awaited.
  const showDetail = () =>
    void navigatorOf(context)?.pushNamed(
      ONLINE_ORDER_NOT_PASS_ROUTE,
      PatientDrugRefuseArguments.create({ editFlag: false, rpCode: refuse?.rpCode ?? '' }),
    );
  return (
    <div
      data-chat-drug-detail=""
      style={{
        width: screenWidth() - w(120),
        // Never past the row's room for it beside the avatar.
        maxWidth: `calc(100% - ${w(40)}px)`,
        boxSizing: 'border-box',
        padding: `${w(20)}px 0 0 ${w(20)}px`,
        background: cssColor(AppColors.white),
        borderRadius: 5,
        marginLeft: props.other ? w(40) : 0,
        marginRight: props.other ? 0 : w(40),
      }}
    >
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          paddingBottom: w(15),
          paddingRight: w(20),
          borderBottom: `1px solid ${cssColor(LINE)}`,
        }}
      >
        {GradeLineLayout.largeText(DocumentTexts.drugAdvice)}
        <span data-audit-status="">
          {GradeLineLayout.largeText(refuse?.auditStatusName ?? '', { fontColor: RED })}
        </span>
      </div>
      <div style={{ display: 'flex', marginTop: w(15), paddingRight: w(20) }}>
        <div style={{ flex: 1 }}>{wrapText(DocumentTexts.mainDiagnosis)}</div>
        <div style={{ flex: 2, minWidth: 0 }} data-refuse-diagnosis="">
          {wrapText(BaseCommonUtil.getTreatmeentResult(refuse?.treatmentResult))}
        </div>
      </div>
      <div style={{ display: 'flex', margin: `${w(10)}px 0`, paddingRight: w(20) }}>
        <div style={{ flex: 1 }}>{wrapText(DocumentTexts.drugs)}</div>
        <div style={{ flex: 2, minWidth: 0 }} data-refuse-drugs="">
          {(refuse?.rpDetailDtoList ?? []).map((line, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the drug lines in their order
            <div key={i}>{wrapText(line.hisTradename)}</div>
          ))}
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end' }}>
        <div style={{ paddingBottom: w(20) }}>
          {props.packageName === 'doctor' && (
            <div style={{ width: w(140), height: h(50), display: 'grid' }}>
              {GradeLineLayout.commonButton(
                GradeLineLayout.mediumText(DocumentTexts.viewDetail, {
                  fontColor: AppColors.white,
                  textAlign: 'center',
                }),
                showDetail,
              )}
            </div>
          )}
        </div>
        <AssetImage name="assets/shenhe.jpg" width={w(70)} />
      </div>
    </div>
  );
}
