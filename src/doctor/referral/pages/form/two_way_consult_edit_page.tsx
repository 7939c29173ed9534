// The referral form of one patient: direction, planned date, diagnoses, classes, contact, the clinical
// texts of the direction and, upward, up to five pictures. The choices live in the referral state and
// the diagnosis state; the screen keeps only its text fields. "下一步" checks and builds the form.

import { CalendarOutline } from 'antd-mobile-icons';
import { type ReactNode, useEffect, useState } from 'react';
import { useBuildContext } from '../../../../app_common/navigation/navigator_host';
import { useRead, useWatch } from '../../../../app_common/state/state_provider';
import { AppColors, cssColor, h, sp, w } from '../../../../app_common/style/units';
import { DateUtil } from '../../../../app_common/util/date_util';
import { commonButton } from '../../../../app_common/widget/grade_line_buttons';
import { customTextArea } from '../../../../app_common/widget/grade_line_inputs';
import { PageScaffold } from '../../../../app_common/widget/page_scaffold';
import { useControllerText } from '../../../../app_common/widget/text_editing_controller';
import { Toast } from '../../../../app_common/widget/toast';
import { signedInUser } from '../../../common/signed_in_doctor';
import { FirstConclusion, IcdState, openIcdPage } from '../../../diagnosis';
import type { PatientGroupDetailInfoModel } from '../../../patient';
import type { TwoWayConsultDetailInfoModel } from '../../model/two_way_consult_detail_info_model';
import { DIRECTION_LIST, TwoWayConsultState } from '../../state/two_way_consult_state';
import { CHOOSE_HOSPITAL_ROUTE } from '../choosers/chooser_args';
import { REFERRAL_DETAIL_ROUTE, type TwoWayConsultDetailProps } from '../detail/detail_args';
import { PatientHeaderCard } from '../detail/patient_header_card';
import { ReferralFormFields } from './referral_form_fields';
import { ClassRadios, FormRow, PictureTiles } from './referral_form_rows';
import { buildReferralForm, firstFault } from './referral_next_step';

export interface TwoWayConsultEditPageProps {
  /** "10" upward or "20" downward. */
  direction: string;
  /**
   * Shown in the header card, handed to the checks and the builder, and passed on to the preview.
   */
  patientInfo: PatientGroupDetailInfoModel;
  /** The receiving side preset by a conversation; null otherwise. */
  detailInfoModel: TwoWayConsultDetailInfoModel | null;
}

/**
 * Codes of the fee classes that bring up the 医保证号 row. With "10", or while no class is chosen yet,
 * the row stays hidden.
 */
const INSURED_FEE_CLASSES = ['20', '30'];
/** The latest day the planned date may be. */
const LAST_PLAN_DAY = new Date(2099, 11, 31);

/**
 * Shared options of the long clinical texts: at most 100 characters, with the line count differing
 * per field.
 */
const text100 = (hintText: string, maxLine: number) => ({ hintText, maxLength: 100, maxLine });

/**
 * Resets the shared states on first draw, then redraws from the referral state as choices change.
 * The text fields are kept in one object for the life of the page, and 下一步 brings both sides
 * together.
 */
export function TwoWayConsultEditPage(props: TwoWayConsultEditPageProps): ReactNode {
  const context = useBuildContext();
  const state = useWatch(TwoWayConsultState);
  // Read without watching: the chips watch this state themselves, and 下一步 takes the current list
  // when pressed, so a changed diagnosis need not redraw the whole form.
  const icdState = useRead(IcdState);
  const [, rebuild] = useState(0);
  // The initializer runs with the first render and not after it, so the first drawing already has
  // the right direction and texts. The direction has to be set before the fields are made, because
  // its code decides which controllers exist.
  const [fields] = useState(() => {
    // Not awaited: the form is drawn at once, and the class radios fill in when the dictionaries
    // arrive.
    void state.initConsultForm();
    icdState.cleanData();
    // Anything other than "10" opens as downward, so "20" and an unknown code lead to the same
    // form.
    state.directionType = props.direction === '10' ? DIRECTION_LIST[0] : DIRECTION_LIST[1];
    return new ReferralFormFields(state.directionType.code);
  });
  // Does nothing on mount; the inner function is the cleanup. Both states outlive the page, so
  // without it the pictures and diagnoses of one patient would still be there after leaving.
  useEffect(
    () => () => {
      void state.initConsultForm();
      icdState.cleanData();
    },
    [state, icdState],
  );
  // An empty code matches the disabled placeholder option of the select and is treated as not
  // upward.
  const code = state.directionType.code ?? '';
  const upward = code === '10';
  const preset = props.detailInfoModel;

  // The state goes first, since the fields are then set up from its new code. Typed texts are lost
  // here, while the chosen diagnoses stay.
  const chooseDirection = (next: string) => {
    state.selectDirectionType(next);
    fields.initTextField(state.directionType.code);
    // The fields object is changed in place and keeps its identity, so React is told to draw again
    // through a counter whose value nobody reads.
    rebuild((n) => n + 1);
  };
  // Collects the inputs at the moment of the press, so the checks and the builder work on the same
  // values. The form goes on to another page as a route argument; nothing is submitted here.
  const next = () => {
    const inputs = {
      fields,
      directionType: state.directionType,
      consultType: state.consultType,
      feeType: state.feeType,
      imageList: state.imageList,
      icd: icdState.icd,
      patientInfo: props.patientInfo,
      doctor: signedInUser(context),
      preset,
    };
    // Gives the message of the first failed check, or null when all pass. Returning early means
    // the builder runs only on inputs that passed.
    const fault = firstFault(inputs);
    if (fault !== null) {
      Toast.show(fault);
      return;
    }
    // Built anew on each press, so going back and pressing again hands the next page a different
    // object.
    const form = buildReferralForm(inputs);
    // A preset receiving side skips the choosers and its submission asks for no registration.
    if (preset) {
      const preview: TwoWayConsultDetailProps = {
        isPreview: true,
        showCardDetail: true,
        detailInfoModel: form,
        patientInfo: props.patientInfo,
      };
      // The form page stays below the pushed one, so its texts and choices are still there when
      // the user comes back.
      void context.navigator.pushNamed(REFERRAL_DETAIL_ROUTE, preview);
    } else {
      void context.navigator.pushNamed(CHOOSE_HOSPITAL_ROUTE, { detailInfoModel: form });
    }
  };
  // A function and not fixed markup because the place differs: upward the diagnoses follow the
  // date and the receiving side, downward they follow the contact's phone.
  const diagnosis = (label: string) => (
    <>
      <FormRow label={label} required>
        {commonButton(<span>选择诊断</span>, () => void openIcdPage(context, false))}
      </FormRow>
      <DiagnosisChips />
    </>
  );

  return (
    <PageScaffold
      page="twoWayConsultEditPage"
      title={state.directionType.name ?? ''}
      card={{ padding: w(24) }}
      body={{ overflowY: 'auto' }}
    >
      <div data-form-body="" onClick={closeKeyboard} onTouchMove={closeKeyboard}>
        <PatientHeaderCard patientInfo={props.patientInfo} showCardDetail />
        <FormRow label="转诊方向">
          {preset ? (
            <select
              aria-label="转诊方向"
              value={code}
              onChange={(e) => chooseDirection(e.target.value)}
              style={{ fontSize: sp(26) }}
            >
              <option value="" disabled>
                请选择转诊方向
              </option>
              {state.directionList.map((d) => (
                <option key={d.code} value={d.code}>
                  {d.name}
                </option>
              ))}
            </select>
          ) : (
            <span style={{ fontSize: sp(26) }}>{state.directionType.name ?? ''}</span>
          )}
        </FormRow>
        <PlanDateRow fields={fields} />
        {preset && (
          <>
            <FormRow label="转入机构">{preset.inHosName}</FormRow>
            <FormRow label="接诊医师">{preset.receiveDoctorName}</FormRow>
          </>
        )}
        {upward && diagnosis('初步诊断')}
        <FormRow label="转诊类别" required>
          <ClassRadios
            name="转诊类别"
            entries={state.consultTypeList}
            chosen={state.consultType}
            onChoose={(e) => state.changeConsultType(e)}
          />
        </FormRow>
        <FormRow label="费用类别" required>
          <ClassRadios
            name="费用类别"
            wrap
            entries={state.feeTypeList}
            chosen={state.feeType}
            onChoose={(e) => state.changeFeeType(e)}
          />
        </FormRow>
        {INSURED_FEE_CLASSES.includes(state.feeType?.code ?? '') && (
          <FormRow label="医保证号" required>
            {customTextArea(fields.healthCardNum, {
              hintText: '请输入医保证号',
              maxLine: 1,
              limitLength: 20,
              keyboardType: 'number',
            })}
          </FormRow>
        )}
        <FormRow label="联系人">
          {customTextArea(fields.contact, { hintText: '请输入姓名', maxLine: 1, limitLength: 20 })}
        </FormRow>
        <FormRow label="联系人手机号">
          {customTextArea(fields.contactPhone, {
            hintText: '请输入联系电话',
            maxLine: 1,
            limitLength: 11,
            keyboardType: 'phone',
          })}
        </FormRow>
        {upward ? (
          <>
            {fields.transferReasonController && (
              <FormRow label="转诊原因" required>
                {customTextArea(fields.transferReasonController, text100('请输入转诊原因', 3))}
              </FormRow>
            )}
            <FormRow label="现病史和既往史" required>
              {customTextArea(fields.pastHistory, text100('没有现病史和既往史请输入“无”', 5))}
            </FormRow>
            {fields.illnessDescController && (
              <FormRow label="治疗经过" required>
                {customTextArea(fields.illnessDescController, text100('请输入治疗经过', 5))}
              </FormRow>
            )}
            <FormRow label="图片资料">
              <PictureTiles />
            </FormRow>
          </>
        ) : (
          <>
            {diagnosis('诊断结果')}
            <FormRow label="现病史和既往史" required>
              {customTextArea(fields.pastHistory, text100('没有现病史和既往史请输入“无”', 5))}
            </FormRow>
            {fields.treatmentOfController && (
              <FormRow label="住院治疗简易过程及主要措施" required>
                {customTextArea(fields.treatmentOfController, text100('如果无相关措施，请输入“无”', 5))}
              </FormRow>
            )}
            {fields.dischargeGuidanceController && (
              <FormRow label="后续治疗建议" required>
                {customTextArea(fields.dischargeGuidanceController, text100('请输入后续治疗建议', 5))}
              </FormRow>
            )}
          </>
        )}
        <div style={{ color: cssColor(0xffff1c1c), fontSize: sp(24), padding: `${h(20)}px 0` }}>
          ⚠ 请确保患者同意后，再转诊！
        </div>
      </div>
      <button
        type="button"
        onClick={next}
        style={{
          width: '100%',
          height: h(88),
          border: 'none',
          background: cssColor(AppColors.main),
          color: cssColor(AppColors.white),
          fontSize: sp(30),
        }}
      >
        下一步
      </button>
    </PageScaffold>
  );
}

/**
 * Upper case because tagName of an HTML element is upper case. SELECT is listed so that opening
 * the direction list does not take the focus from it.
 */
const TYPING = ['INPUT', 'TEXTAREA', 'SELECT'];

/** A tap or a drag on the form outside a field takes the focus away, which closes the keyboard. */
function closeKeyboard(e: { target: EventTarget }): void {
  // The target is the innermost element touched, so a tap inside a text field that bubbles up to
  // the form leaves the focus where it is.
  if (e.target instanceof HTMLElement && TYPING.includes(e.target.tagName)) return;
  // The instanceof check also covers the case where nothing has the focus and activeElement is
  // null.
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** The chips of the chosen diagnoses, shown once one is chosen. */
function DiagnosisChips(): ReactNode {
  // Watching here limits the redraw after a diagnosis change to the chips.
  const icd = useWatch(IcdState);
  // With no diagnosis the indented box is left out altogether, so no empty space remains under the
  // row.
  if (icd.icd.length === 0) return null;
  return (
    <div style={{ paddingLeft: w(200) }}>
      <FirstConclusion editable />
    </div>
  );
}

/** The planned date: read-only; only the calendar icon opens the picker, from today on. */
function PlanDateRow(props: { fields: ReferralFormFields }): ReactNode {
  const context = useBuildContext();
  // Taken from the fields on each render, so the row follows whichever controller the fields hold
  // after a change of direction.
  const controller = props.fields.timeController;
  // Subscribes to the controller: the date is written there and not into React state, so without
  // this the input would keep showing the old text.
  const value = useControllerText(controller);
  // Today is worked out at the press and serves as both the preselected and the earliest day. The
  // last one is 31 December 2099, as months count from 0.
  const pick = async () => {
    const today = DateUtil.getCurrentDate();
    const day = await DateUtil.showDatePick(context, today, { start: today, end: LAST_PLAN_DAY });
    // When the picker gives no day, the date chosen earlier stays.
    if (day) controller.text = DateUtil.formateDate(day);
  };
  return (
    <FormRow label="拟转诊日期" required>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <input
          readOnly
          aria-label="拟转诊日期"
          placeholder="请选择日期"
          value={value}
          style={{ width: '40vw', fontSize: sp(26) }}
        />
        <button
          type="button"
          aria-label="选择日期"
          onClick={() => void pick()}
          style={{ border: 'none', background: 'none', display: 'flex', alignItems: 'center' }}
        >
          <CalendarOutline aria-hidden="true" fontSize={sp(36)} />
        </button>
      </div>
    </FormRow>
  );
}
