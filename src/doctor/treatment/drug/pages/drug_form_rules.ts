// The drug form's confirmation: its checks in order, the whole-package warning and writing the form
// into the drug.

import type { HisRuleModel } from '../../../../app_common/model/treatment_records';
import type { BuildContext } from '../../../../app_common/navigation/route';
import { Constants } from '../../../../app_common/reference/constants';
import { AppColors } from '../../../../app_common/style/units';
import { Toast } from '../../../../app_common/widget/toast';
import { DAYS_RULE, doseRule, numberProblem, totalRule } from '../../model/number_text';
import { drugOrderUnit, type TreatmentDrugInfoModel } from '../../model/treatment_drug_info_model';
import type { TreatmentDrugState } from '../treatment_drug_state';

/** A total in minimum units that is not a whole number of packages. */
export function isPack(drug: TreatmentDrugInfoModel, packNum: number): boolean {
  // A null or zero ratio must be ruled out first: a remainder by 0 is NaN, which differs from 0,
  // so such a drug would be reported for any total. With a ratio of 10, 25 leaves 5 and is
  // reported, while 30 leaves 0 and is not.
  const ratio = drug.hisChangeratio;
  return drug.outPatientUnit === '单位' && ratio !== null && ratio !== 0 && packNum % ratio !== 0;
}

/** The first check that fails, or null when the form may be accepted. */
export function formProblem(state: TreatmentDrugState, drug: TreatmentDrugInfoModel): string | null {
  // The order of the checks decides which message the doctor sees, since only the first problem is
  // returned.
  const dose = state.dosageController.text.trim();
  if (dose === '') return '请输入一次用量';
  const doseProblem = numberProblem(dose, doseRule(drug.hisDosageunit));
  if (doseProblem !== null) return doseProblem;
  if (state.usageValue === null) return '请选择用法';
  if (state.frequencyValue === null) return '请选择频率';
  const days = state.cycleController.text;
  if (days === '' || days === '0') return '请选择天数';
  // "00" days compute a total of 0, which the total's own check names.
  const daysProblem = /^0+$/.test(days.trim()) ? null : numberProblem(days, DAYS_RULE);
  if (daysProblem !== null) return daysProblem;
  const total = state.orderNumController.text;
  // The state's number is tested beside the text, so a total typed as "00" is caught as soon as it
  // counts as 0.
  if (state.drugPackNum === 0 || total === '' || total === '0') return '请选择总量';
  const rule = totalRule(drugOrderUnit(drug));
  // The typed text is judged before the number held in the state, because it is that number which
  // writeForm stores as packNum.
  return numberProblem(total, rule) ?? numberProblem(String(state.drugPackNum), rule);
}

/** Writes the form into the drug itself. */
export function writeForm(state: TreatmentDrugState, drug: TreatmentDrugInfoModel): void {
  drug.drugDosage = state.dosageController.text.trim();
  drug.drugUsage = state.usageValue?.code ?? '';
  drug.drugFrequency = state.frequencyValue?.code ?? '';
  drug.drugCycle = String(state.cycleDays);
  drug.orderNum = state.drugOrderNum;
  drug.packNum = state.drugPackNum;
  drug.entrustName = state.presetEntrustName ?? '';
  drug.entrustNameDetail = state.entrustController.text.trim();
  // The names follow the codes just written. A code that is not in the list leaves the drug's
  // former name in place.
  const usage = Constants.usageList.find((u) => u.code === drug.drugUsage);
  if (usage) drug.drugUsageName = usage.name;
  const frequency = Constants.frequencyList.find((f) => f.code === drug.drugFrequency);
  if (frequency) drug.drugFrequencyName = frequency.name;
}

/**
 * Nothing reaches the drug before accept runs, so a failed check or an open pack dialog leaves it
 * unchanged.
 */
export function confirmDrugForm(
  context: BuildContext,
  state: TreatmentDrugState,
  drug: TreatmentDrugInfoModel,
  rule: HisRuleModel | null,
  close: () => void,
): void {
  const problem = formProblem(state, drug);
  if (problem !== null) {
    Toast.show(problem);
    return;
  }
  // The form must be written before the state is closed, because closing resets the fields
  // writeForm reads.
  const accept = (): void => {
    writeForm(state, drug);
    state.closeDoctorUsageDrugDialog();
    close();
  };
  // Without a rule, or with its tip off, a broken package is accepted with no question.
  if (isPack(drug, state.drugPackNum) && rule?.nonIntegralTip === true) {
    if (rule.nonIntegralPass !== true) {
      Toast.customOkDialog(context, '药品总量不足整包装，请修改！', () => {}, {
        okTap: '好的',
        okButtonColor: AppColors.main,
      });
    } else {
      // The question is whether to change the total, so 是 only returns to the form and 否 is the
      // answer that accepts it.
      Toast.customConfirmDialog(
        context,
        '药品总量不足整包装，是否修改？',
        AppColors.main,
        () => {},
        '是',
        '提示',
        {
          cancelTap: '否',
          cancelCallBack: accept,
        },
      );
    }
    // Without this return the form would be accepted while the dialog is still being asked.
    return;
  }
  accept();
}
