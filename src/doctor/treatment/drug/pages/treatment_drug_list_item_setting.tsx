// The form "用法用量" of one drug: dose, usage, frequency, days, total and entrust. On 确定 it writes
// the values into the drug it was given and closes with that drug; the back key closes with nothing.
// Either way the form part of the drug state is reset.

import { Popup } from 'antd-mobile';
import { type ReactNode, useEffect, useState } from 'react';
import type { DrugConfigModel } from '../../../../app_common/model/treatment_records';
import { useBuildContext } from '../../../../app_common/navigation/navigator_host';
import { closeOwnRoute } from '../../../../app_common/navigation/show_dialog';
import { Constants } from '../../../../app_common/reference/constants';
import { useRead } from '../../../../app_common/state/state_provider';
import { useNotifier } from '../../../../app_common/state/use_notifier';
import { AppColors, colorAtPercent, cssColor, h, sp, w } from '../../../../app_common/style/units';
import { bigButton } from '../../../../app_common/widget/grade_line_buttons';
import { commonTextField } from '../../../../app_common/widget/grade_line_fields';
import { loadingWidget } from '../../../../app_common/widget/grade_line_list_states';
import { KitTextInput } from '../../../../app_common/widget/kit_text_input';
import { PageScaffold } from '../../../../app_common/widget/page_scaffold';
import {
  TextEditingController,
  useControllerText,
} from '../../../../app_common/widget/text_editing_controller';
import { Toast } from '../../../../app_common/widget/toast';
import { DAYS_RULE, doseRule, type NumberRule, numberProblem, totalRule } from '../../model/number_text';
import { drugOrderUnit, type TreatmentDrugInfoModel } from '../../model/treatment_drug_info_model';
import { TreatmentDrugState } from '../treatment_drug_state';
import { confirmDrugForm, isPack } from './drug_form_rules';

const BLUE = cssColor(AppColors.main);
const FADED = cssColor(colorAtPercent(AppColors.black, 30));
const DARK = cssColor(AppColors.darkGrey);
const ORANGE = '#ff7200';
const RED = cssColor(AppColors.redTip);

/** What is wrong with a typed number; an empty or zero field is what 确定 asks to fill. */
function typed(text: string, rule: NumberRule): string | null {
  // An empty field, "0" or "00" gives null here, so the opening zeros raise no message. "0.0" does
  // not match, because of its point, and is judged by numberProblem like other text.
  return /^0*$/.test(text.trim()) ? null : numberProblem(text, rule);
}

/**
 * With onTap the whole row becomes a button, so a tap anywhere on it opens the sheet; without it
 * the row is a plain div, which can hold its own fields and sign buttons.
 */
function Row(props: { label: string; children: ReactNode; onTap?: () => void }): ReactNode {
  const body = (
    <>
      <span style={{ width: w(150), flexShrink: 0, fontWeight: 700, color: DARK }}>{props.label}：</span>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>{props.children}</div>
    </>
  );
  const style = {
    display: 'flex',
    alignItems: 'center',
    minHeight: h(96),
    borderBottom: '1px solid #eee',
    fontSize: sp(28),
    width: '100%',
    background: 'none',
    border: 0,
    padding: 0,
    textAlign: 'left' as const,
  };
  return props.onTap ? (
    <button type="button" data-row={props.label} onClick={props.onTap} style={style}>
      {body}
    </button>
  ) : (
    <div data-row={props.label} style={{ ...style, borderBottom: '1px solid #eee' }}>
      {body}
    </div>
  );
}

/**
 * `on` changes only the colour: a faded sign still calls onTap. The limits are kept by the state's
 * step methods, which return without a change at 0, and for the days also at 30.
 */
function Sign(props: { text: string; on: boolean; label: string; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      aria-label={props.label}
      onClick={props.onTap}
      style={{
        border: 0,
        background: 'none',
        fontSize: sp(40),
        color: props.on ? BLUE : FADED,
        padding: w(10),
      }}
    >
      {props.text}
    </button>
  );
}

/**
 * The controller belongs to the shared state and is only shown here. The keyboard type is a hint,
 * so text that is no number must still be expected by onChanged and by the checks of the form.
 */
function NumberField(props: {
  controller: TextEditingController;
  name: string;
  onChanged: () => void;
}): ReactNode {
  // Wide enough for what it holds, so a long total reads whole.
  const text = useControllerText(props.controller);
  // The width follows the text: four digits ask for 6ch, and a short text falls back to the
  // minimum of w(120) pixels.
  return (
    <div style={{ width: `max(${w(120)}px, ${text.length + 2}ch)` }} data-field={props.name}>
      <KitTextInput
        controller={props.controller}
        lines={1}
        maxLength={4}
        keyboardType="number"
        fontSize={sp(28)}
        color={DARK}
        placeholderStyle={{ color: FADED, fontSize: sp(28) }}
        cursorColor={BLUE}
        style={{ textAlign: 'center' }}
        onChanged={props.onChanged}
      />
    </div>
  );
}

/** The usage or frequency sheet: a search box over the options, the chosen one checked. */
function ChoiceSheet(props: {
  visible: boolean;
  /**
   * The controller is owned by the form and not by the sheet, so the search text is still there
   * when the sheet is opened again.
   */
  search: TextEditingController;
  options: readonly DrugConfigModel[];
  /**
   * Compared with the options by code alone, so the check mark does not depend on both being the
   * same object.
   */
  chosen: DrugConfigModel | null;
  onSearch: (text: string) => void;
  onPick: (entry: DrugConfigModel) => void;
  onClose: () => void;
}): ReactNode {
  return (
    <Popup
      visible={props.visible}
      onMaskClick={props.onClose}
      bodyStyle={{ height: '80vh', overflowY: 'auto' }}
    >
      <div data-choice-sheet="" style={{ padding: w(24) }}>
        <KitTextInput
          controller={props.search}
          placeholder="请输入名称查找"
          lines={1}
          fontSize={sp(26)}
          color={DARK}
          placeholderStyle={{ color: FADED, fontSize: sp(26) }}
          cursorColor={BLUE}
          onChanged={props.onSearch}
          onEnterPress={() => props.onSearch(props.search.text)}
          style={{ background: '#f2f2f2', borderRadius: h(35), padding: `${h(10)}px ${w(20)}px` }}
        />
        {props.options.map((entry) => (
          <button
            type="button"
            key={`${entry.code}-${entry.name}`}
            data-option={entry.name}
            onClick={() => props.onPick(entry)}
            style={{
              display: 'flex',
              justifyContent: 'space-between',
              width: '100%',
              border: 0,
              borderBottom: '1px solid #eee',
              background: 'none',
              padding: `${h(24)}px 0`,
              fontSize: sp(28),
            }}
          >
            <span>{entry.name}</span>
            {props.chosen?.code === entry.code && <span style={{ color: BLUE }}>✓</span>}
          </button>
        ))}
      </div>
    </Popup>
  );
}

/**
 * The edited values live in the shared TreatmentDrugState. Of its own this component holds just
 * the two search controllers and which sheet is open, so whatever else writes to that state while
 * the form is mounted shows up here.
 */
export function TreatmentDrugListItemSetting(props: { drug: TreatmentDrugInfoModel }): ReactNode {
  const context = useBuildContext();
  const state = useRead(TreatmentDrugState);
  const drug = props.drug;
  // The initialiser of useState runs during the first render, before the controllers are
  // subscribed to below. In an effect it would come too late: the first render would show empty
  // fields and stay bound to the old entrust controller. It does not run again if another drug is
  // passed in.
  const [search] = useState(() => {
    // Opening: the empty days and total read "0"; the entrust field holds the drug's entrust text.
    if (state.cycleController.text === '') state.cycleController.text = '0';
    // Only the text is filled. A total already put there by fillFromDrug, say "6", is kept, and
    // drugPackNum is not touched.
    if (state.orderNumController.text === '') state.orderNumController.text = '0';
    state.entrustController = new TextEditingController(drug.entrustNameDetail);
    return { usage: new TextEditingController(), frequency: new TextEditingController() };
  });
  // One value serves both sheets, so they can never be open together.
  const [sheet, setSheet] = useState<'usage' | 'frequency' | null>(null);
  // Three subscriptions are needed: changUsageList and changFrequencyList set only their own
  // observable and do not notify the listeners of the state.
  useNotifier(state);
  useNotifier(state.usageOptions);
  useNotifier(state.frequencyOptions);
  // The texts are watched on their own because typing does not always notify the state: emptying
  // the dose returns early in onDose, yet the message under the rows must still be worked out
  // again.
  const doseText = useControllerText(state.dosageController);
  const daysText = useControllerText(state.cycleController);
  const totalText = useControllerText(state.orderNumController);

  // Loading starts after the first render. The cleanup empties the shared fields on every way out
  // of the form, so the next drug does not open with this one's values; it notifies nobody.
  useEffect(() => {
    void state.checkBaseData();
    return () => state.closeDoctorUsageDrugDialog();
  }, [state]);

  // Read anew on each render. While it is null the total is shown as plain text and is not
  // checked.
  const rule = Constants.hisRule;
  const unit = drugOrderUnit(drug);
  // One message at a time, in the order dose, days, total. The total counts only where the rule
  // lets it be typed.
  const typedProblem =
    typed(doseText, doseRule(drug.hisDosageunit)) ??
    typed(daysText, DAYS_RULE) ??
    (rule?.orderNumModify === true ? typed(totalText, totalRule(unit)) : null);
  // What was typed stays as typed: a text that is no plain number is named under its row and refused
  // by 确定, never turned into another number.
  // A dose or days that is no number in its bounds gives no total: neither the last one nor a runaway
  // product of a mistyped dose may stand beside it.
  const count = (): void => {
    // Reads the controllers and not doseText or daysText, which belong to the last render. After
    // onDays has just cut 45 to 30, those would still say 45. Empty and zero texts pass this
    // check, so countOrderNum has to deal with them.
    const wrong =
      typed(state.dosageController.text, doseRule(drug.hisDosageunit)) ??
      typed(state.cycleController.text, DAYS_RULE);
    // countOrderNum may leave the old total standing, when its result is a toast or "none".
    // dropTotal sets both quantities and the field to 0 instead.
    if (wrong === null) state.countOrderNum(drug);
    else state.dropTotal();
  };
  const onDose = (): void => {
    if (state.dosageController.text !== '') count();
  };
  const onDays = (): void => {
    const text = state.cycleController.text;
    if (text === '') return;
    // Only plain digits are capped: "31" becomes "30" with a toast, while a text such as "3.5"
    // stays as typed and is left to the check in count.
    if (/^\d+$/.test(text) && Number.parseInt(text, 10) > 30) {
      Toast.show('天数不能超过30天');
      state.cycleController.text = '30';
      // Set here too, because countOrderNum takes over the days only when its result carries them.
      state.cycleDays = 30;
    }
    count();
  };
  // A typed total replaces the computed one until the next count. With the order unit 包装 and a
  // ratio of 10, typing 12 gives 12 packages and 120 minimum units. Text other than digits changes
  // neither quantity.
  const onTotal = (): void => {
    if (state.orderNumController.text !== '') state.setDrugOrderNum(drug);
  };
  const openSheet = (kind: 'usage' | 'frequency'): void => {
    // The options are shared and may hold an older filter, or the list from before the
    // dictionaries were loaded. Filtering again before the sheet opens makes them agree with the
    // text in its search box.
    if (kind === 'usage') state.changUsageList(search.usage.text);
    else state.changFrequencyList(search.frequency.text);
    setSheet(kind);
  };
  const confirm = (): void => {
    // A tap that lands after the form closed writes nothing and closes no other screen.
    if (context.route?.isActive === false) return;
    // Closing is handed over as a callback, so the form stays open unless confirmDrugForm calls
    // it. The drug passed to closeOwnRoute is the result the opener receives.
    confirmDrugForm(context, state, drug, rule, () => closeOwnRoute(context, drug));
  };

  // The editable form shows the text of the controller, the fixed one shows drugPackNum itself.
  // The methods of the state that change the total write both, to keep them equal.
  const total =
    rule?.orderNumModify === true ? (
      <>
        <Sign
          text="－"
          label="减少总量"
          on={state.drugPackNum !== 0}
          onTap={() => state.minusDrugOrderNum(drug)}
        />
        <NumberField controller={state.orderNumController} name="total" onChanged={onTotal} />
        <Sign text="＋" label="增加总量" on onTap={() => state.addDrugOrderNum(drug)} />
        <span>{unit}</span>
      </>
    ) : (
      <span data-total="">{`${state.drugPackNum}${unit}`}</span>
    );

  return (
    <PageScaffold page="treatment-drug-setting" title="用法用量" bandHeight={0} body={{ overflowY: 'auto' }}>
      <div style={{ background: '#fff', padding: `0 ${w(30)}px` }}>
        {state.baseDataLoading ? (
          <div data-base-loading="">{loadingWidget(AppColors.main)}</div>
        ) : (
          <>
            <Row label="药品名称">{drug.hisTradename}</Row>
            <Row label="规格">{drug.hisSpecs}</Row>
            <Row label="一次用量">
              <div style={{ flex: 1 }} data-field="dose">
                <KitTextInput
                  controller={state.dosageController}
                  placeholder="点击输入"
                  lines={1}
                  keyboardType="decimal"
                  fontSize={sp(28)}
                  color={DARK}
                  placeholderStyle={{ color: FADED, fontSize: sp(28) }}
                  cursorColor={BLUE}
                  onChanged={onDose}
                />
              </div>
              <span>{drug.hisDosageunit}</span>
            </Row>
            <Row label="用法" onTap={() => openSheet('usage')}>
              <span style={{ flex: 1, color: state.usageValue ? DARK : FADED }}>
                {state.usageValue?.name ?? '请选择'}
              </span>
              <span>▾</span>
            </Row>
            <Row label="频率" onTap={() => openSheet('frequency')}>
              <span style={{ flex: 1, color: state.frequencyValue ? DARK : FADED }}>
                {state.frequencyValue?.name ?? '请选择'}
              </span>
              <span>▾</span>
            </Row>
            <Row label="天数">
              <Sign
                text="－"
                label="减少天数"
                on={state.cycleDays !== 0}
                onTap={() => {
                  // The step must come first: it writes the new days into the field that count
                  // reads. From 3 days, the other order would compute the total for 3 while the
                  // field shows 2.
                  state.minusDrugCycle();
                  count();
                }}
              />
              <NumberField controller={state.cycleController} name="days" onChanged={onDays} />
              <Sign
                text="＋"
                label="增加天数"
                on={(Number.parseInt(daysText, 10) || 0) < 30}
                onTap={() => {
                  // At 30 the step changes nothing, but the total is still counted again, which
                  // replaces one typed by hand.
                  state.addDrugCycle();
                  count();
                }}
              />
            </Row>
            <Row label="总量">{total}</Row>
            {typedProblem !== null && (
              <div data-field-problem="" style={{ color: RED, fontSize: sp(24), padding: `${h(10)}px 0` }}>
                {typedProblem}
              </div>
            )}
            {isPack(drug, state.drugPackNum) && (
              <div data-pack-warning="" style={{ color: ORANGE, fontSize: sp(24), padding: `${h(10)}px 0` }}>
                {`药品总量不足整包装，1${drug.hisPack}=${drug.hisChangeratio}${drug.hisUnit}`}
              </div>
            )}
            {commonTextField(context, {
              textField: '嘱托',
              controller: state.entrustController,
              maxLength: 30,
              maxLines: 4,
              // The text itself stays in the controller; this only notifies the listeners so that
              // the form is drawn again.
              callBack: () => state.changeInputValue(),
            })}
          </>
        )}
      </div>
      <div style={{ padding: `${h(60)}px ${w(30)}px` }}>{bigButton('确定', confirm)}</div>
      <ChoiceSheet
        visible={sheet === 'usage'}
        search={search.usage}
        options={state.usageOptions.value}
        chosen={state.usageValue}
        onSearch={(t) => state.changUsageList(t)}
        onPick={(entry) => {
          // No count here, since the usage is not among the values countOrderNum passes on.
          state.setUsageValue(entry);
          setSheet(null);
        }}
        onClose={() => setSheet(null)}
      />
      <ChoiceSheet
        visible={sheet === 'frequency'}
        search={search.frequency}
        options={state.frequencyOptions.value}
        chosen={state.frequencyValue}
        onSearch={(t) => state.changFrequencyList(t)}
        onPick={(entry) => {
          state.setFrequencyValue(entry);
          // Needed after setFrequencyValue, which stores the times per day that the total is
          // computed from. Going from once to three times a day would otherwise leave the old
          // total.
          count();
          setSheet(null);
        }}
        onClose={() => setSheet(null)}
      />
    </PageScaffold>
  );
}
