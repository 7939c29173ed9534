// One patient list (followed, reception history, ungrouped, a group) under its condition bar: the
// date-range panel and the detail panel (name, sex, source). In chooser mode it returns a patient card.

import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { JsonMap } from '../../../../app_common/model/json_value';
import { useBuildContext } from '../../../../app_common/navigation/navigator_host';
import { Constants } from '../../../../app_common/reference/constants';
import { useRead } from '../../../../app_common/state/state_provider';
import { useNotifier } from '../../../../app_common/state/use_notifier';
import { AppColors, cssColor, h, sp, w } from '../../../../app_common/style/units';
import { DateUtil } from '../../../../app_common/util/date_util';
import { PageScaffold } from '../../../../app_common/widget/page_scaffold';
import { AddPatientAction } from '../../../common/widget/add_patient_action';
import { openAddPatient } from '../open_add_patient';
import { type Choice, listTitle, SEX_CHOICES } from '../patient_list_kinds';
import { PatientManagerFocusState } from '../patient_manager_focus_state';
import { PatientManagerFocusItemPage, returnCard } from '../widgets/patient_manager_focus_item_page';

/**
 * With everything left out the page shows the list for type "" with no group and without the add
 * button.
 */
export interface PatientManagerFocusPageProps {
  /**
   * Picks the title through listTitle and goes into each query together with groupCode. The group
   * page passes the group's name here.
   */
  type?: string;
  /**
   * Null, also when left out, for a list that is not tied to one group.
   */
  groupCode?: string | null;
  /** "2": chooser mode. */
  mode?: string;
  /**
   * Handed on unchanged to the add-patient page, and used for nothing else here.
   */
  params?: JsonMap | null;
}

/**
 * Bounds of the date picker, both days at local midnight. The month counts from 0, so 0 is January
 * here and in the line below.
 */
const FIRST_DAY = new Date(2016, 0, 1);
const LAST_DAY = new Date(2050, 0, 1);

/** A day of the filter's form, or today for "" (or a text that is no day). */
function dayOf(text: string): Date {
  // The anchors demand the whole text, so a date followed by a time does not match and falls back
  // to today.
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  // Built from its parts to get local midnight; parsing "2024-03-05" directly would give midnight
  // UTC, which is still 4 March west of Greenwich. The month is lowered by one: "03" becomes 2,
  // which is March.
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : new Date();
}

/**
 * Holds no choice of its own: the lit button follows from value, and a tap only reports the picked
 * value through onPick. The parent has to store it and pass it back before the highlight moves.
 * Values also serve as React keys, so they must differ within one list.
 */
function ChoiceButtons(props: {
  choices: readonly Choice[];
  value: string;
  onPick: (v: string) => void;
}): ReactNode {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(16), flex: 1 }}>
      {props.choices.map((c) => {
        // If value matches no choice, no button is lit.
        const on = c.value === props.value;
        return (
          <button
            key={c.value}
            type="button"
            aria-pressed={on}
            onClick={() => props.onPick(c.value)}
            style={{
              border: 'none',
              borderRadius: 4,
              padding: `${h(10)}px ${w(20)}px`,
              fontSize: sp(24),
              background: cssColor(on ? AppColors.main : 0xfff2f3f5),
              color: cssColor(on ? AppColors.white : 0xff4a4a4a),
            }}
          >
            {c.name}
          </button>
        );
      })}
    </div>
  );
}

/**
 * The mark is only the colour of the bottom line. The page marks the date tab for each
 * conditionType except 2, so it is marked at -1 as well, when no panel has been picked.
 */
function Tab(props: { label: string; marked: boolean; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      onClick={props.onTap}
      style={{
        flex: 1,
        height: h(88),
        border: 'none',
        background: cssColor(AppColors.white),
        fontSize: sp(28),
        borderBottom: `2px solid ${cssColor(props.marked ? AppColors.main : 0xffeeeeee)}`,
      }}
    >
      {props.label}
    </button>
  );
}

/**
 * The part of the shared state that the page itself draws. The typed name is missing because it
 * stays in the page until a query is made.
 */
interface Conditions {
  showCondition: boolean;
  conditionType: number;
  startDate: string;
  endDate: string;
  patientSex: string;
  bussType: string;
}

/**
 * Subscribes to each condition separately, so the page redraws for these six values and not for
 * other changes in focus. The fallbacks mean a closed panel, no panel picked and no filter. These
 * are hooks, so they must run on each render in the same order, never behind a condition.
 */
function useConditions(focus: PatientManagerFocusState): Conditions {
  return {
    showCondition: useNotifier(focus, (s) => s?.showCondition ?? false),
    conditionType: useNotifier(focus, (s) => s?.conditionType ?? -1),
    startDate: useNotifier(focus, (s) => s?.startDate ?? ''),
    endDate: useNotifier(focus, (s) => s?.endDate ?? ''),
    patientSex: useNotifier(focus, (s) => s?.patientSex ?? ''),
    bussType: useNotifier(focus, (s) => s?.bussType ?? ''),
  };
}

/**
 * The const assertion keeps values such as 'flex' as literal types, which the style property
 * demands once the object is spread into another.
 */
const ROW = { display: 'flex', alignItems: 'flex-start', gap: w(20), marginBottom: h(24) } as const;
/**
 * The line height equals the height of the name field, h(52), so the label lines up with it
 * although the row aligns to the top. No shrinking keeps the controls of all rows starting at the
 * same x.
 */
const LABEL = { width: w(90), flexShrink: 0, fontSize: sp(28), lineHeight: `${h(52)}px` } as const;

/**
 * Sex and source are written to focus as soon as they are tapped, whereas the name is copied there
 * by queryByCondition. Each query gets only groupCode and type as arguments; the conditions must
 * therefore be in focus before it starts.
 */
export function PatientManagerFocusPage(props: PatientManagerFocusPageProps): ReactNode {
  const context = useBuildContext();
  const focus = useRead(PatientManagerFocusState);
  // The conditions only: a page of rows that arrives redraws the list, not the page around it.
  const state = useConditions(focus);
  const type = props.type ?? '';
  const groupCode = props.groupCode ?? null;
  // The initialiser function runs on the first render only, so typing in the name field does not
  // work the title out again.
  const [title] = useState(() => listTitle(type));
  // Kept here and not in the input, because the input is removed when the detail panel closes and
  // the text has to be there when it opens again.
  const [name, setName] = useState('');
  // Null while the detail panel is closed, hence the optional call in queryByCondition.
  const nameField = useRef<HTMLInputElement | null>(null);

  // Clears before querying so that a new list does not start from the rows or conditions of the
  // last one, as focus outlives the page's own state. Another group or type runs the cleanup and
  // then the whole effect again.
  useEffect(() => {
    focus.clearData();
    void focus.queryPatientList(groupCode, type);
    return () => focus.clearData();
  }, [focus, groupCode, type]);

  // The order counts: the name goes into focus and the panel closes before the query starts. The
  // name is a parameter so that both callers state which text they apply.
  const queryByCondition = (typed: string): void => {
    nameField.current?.blur();
    focus.patientName = typed;
    focus.hideCondition();
    void focus.queryPatientList(groupCode, type);
  };

  // The picker opens on the current range, or on today for a date not yet set. Its result replaces
  // both dates together, so the range is never half set.
  const pickDates = async (): Promise<void> => {
    const chosen = await DateUtil.showDateRange(
      context,
      { start: dayOf(focus.startDate), end: dayOf(focus.endDate) },
      { start: FIRST_DAY, end: LAST_DAY },
    );
    // Without a result both dates become "", which removes the date filter, puts the prompt back
    // on the button and queries again.
    focus.startDate = chosen ? DateUtil.formateDate(chosen.start) : '';
    focus.endDate = chosen ? DateUtil.formateDate(chosen.end) : '';
    // Goes through the shared path, so a name typed in the detail panel but not yet confirmed is
    // applied too.
    queryByCondition(name);
  };

  const addPatient = async (): Promise<void> => {
    const card = await openAddPatient(context, props.params ?? null);
    // openAddPatient gives undefined when its route is not registered, and the page stays open
    // then. Only an actual card is passed to returnCard.
    if (card !== undefined && card !== null) returnCard(context, card);
  };

  // Both conditions are needed, as -1 stands for no panel picked. Type 1 then shows the date range
  // and type 2 the details, each over the dimmed list, where a tap closes the panel without a
  // query.
  const open = state.showCondition && state.conditionType !== -1;
  return (
    <PageScaffold
      page="patient-list"
      title={title}
      bandHeight={0}
      appBar={{
        actionWidget:
          props.mode === '2' ? [<AddPatientAction key="add" onTap={() => void addPatient()} />] : [],
      }}
      body={{ display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ display: 'flex', flexShrink: 0 }} data-condition-bar="">
        <Tab label="咨询日期" marked={state.conditionType !== 2} onTap={() => focus.setConditionByMore(1)} />
        <Tab label="筛选" marked={state.conditionType === 2} onTap={() => focus.setConditionByMore(2)} />
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <PatientManagerFocusItemPage type={type} groupCode={groupCode} mode={props.mode} />
        {open && (
          <div
            data-dim=""
            onClick={() => focus.hideCondition()}
            style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.2)' }}
          />
        )}
        {open && state.conditionType === 1 && (
          <div
            style={{ position: 'absolute', top: 0, left: 0, right: 0, background: '#fff', padding: w(30) }}
          >
            <div style={{ ...ROW, alignItems: 'center', marginBottom: 0 }}>
              <span style={LABEL}>时间范围</span>
              <button
                type="button"
                data-date-range=""
                onClick={() => void pickDates()}
                style={{
                  flex: 1,
                  height: h(64),
                  border: `1px solid ${cssColor(0xffdddddd)}`,
                  borderRadius: 4,
                  background: 'none',
                  fontSize: sp(26),
                }}
              >
                {state.startDate === '' ? '请选择时间范围' : `${state.startDate}至${state.endDate}`}
              </button>
            </div>
          </div>
        )}
        {open && state.conditionType === 2 && (
          <div
            data-detail-panel=""
            style={{ position: 'absolute', top: 0, left: 0, right: 0, background: '#fff', padding: w(30) }}
          >
            <div style={ROW}>
              <span style={LABEL}>姓名</span>
              <input
                ref={nameField}
                value={name}
                onChange={(e) => setName(e.target.value)}
                placeholder="请输入患者姓名"
                aria-label="请输入患者姓名"
                style={{ flex: 1, height: h(52), fontSize: sp(26) }}
              />
            </div>
            <div style={ROW}>
              <span style={LABEL}>性别</span>
              <ChoiceButtons
                choices={SEX_CHOICES}
                value={state.patientSex}
                onPick={(v) => focus.setSexCondition(v)}
              />
            </div>
            <div style={ROW}>
              <span style={LABEL}>来源</span>
              <ChoiceButtons
                choices={Constants.bussTypeList}
                value={state.bussType}
                onPick={(v) => focus.setBussTypeCondition(v)}
              />
            </div>
            <button
              type="button"
              onClick={() => queryByCondition(name)}
              style={{
                width: '100%',
                height: h(80),
                border: 'none',
                borderRadius: 4,
                background: cssColor(AppColors.main),
                color: cssColor(AppColors.white),
                fontSize: sp(30),
              }}
            >
              确定
            </button>
          </div>
        )}
      </div>
    </PageScaffold>
  );
}
