// The items of one composition (an order of a reception, a doctor bill or a plan): the drug card
// "药品处方" (not for a doctor bill), the inspection card "检查申请" and the lab-test card "检验申请". They
// show what the order state holds at the time of drawing and redraw on its every change.

import { type ReactNode, useEffect, useState } from 'react';
import {
  TreatmentCheckoutInfoModel,
  TreatmentInspectInfoModel,
} from '../../../app_common/model/treatment/treatment_item_models';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import { useRead } from '../../../app_common/state/state_provider';
import { useNotifier } from '../../../app_common/state/use_notifier';
import { AppColors, cssColor, sp, w } from '../../../app_common/style/units';
import { GradeLineLayout, ListLineDiamondPage } from '../../../app_common/widget/grade_line_layout';
import { IcdState } from '../../diagnosis';
import { TreatmentDrugState } from '../drug/treatment_drug_state';
import type { ExamItem } from '../exam/exam_item_state';
import { TreatmentCheckoutState } from '../exam/treatment_checkout_state';
import { TreatmentInspectState } from '../exam/treatment_inspect_state';
import { readItem, type TreatmentItem } from '../standard/treatment_items';
import type { TreatmentStandardState } from '../standard/treatment_standard_state';
import { DrugCard } from './drug_card';
import { SectionActions } from './section_actions';
import { NoItems, SectionCard, SectionHeader } from './section_card';
import {
  checkoutNotes,
  checkpointLine,
  inspectNotes,
  itemsTotal,
  priceText,
  statusNote,
} from './section_texts';

/**
 * What the caller decides about the page. The two optional fields may be absent or null, and both
 * are treated alike.
 */
export interface TreatmentStandardItemPageProps {
  /**
   * When false, the inspection and lab-test cards lose their totals and add actions, and their
   * rows shrink to name and price without edit or delete.
   */
  editable: boolean;
  /**
   * Owned by the caller. The page listens to it and changes its lists through it, and does not
   * clear it on closing.
   */
  standardState: TreatmentStandardState;
  /** "doctor_bill" for a doctor bill; absent for an order of a reception or a plan. */
  type?: string | null;
  /** 4 while an issued order is viewed. */
  queryFlag?: number | null;
}

/** The list's elements read as records, each with its place in the list; one that does not read is left out. */
function readRows<T>(
  list: readonly TreatmentItem[],
  type: Parameters<typeof readItem<T>>[1],
): { item: T; index: number }[] {
  // `index` is the place in the full list, not among the readable rows. With [unreadable, CT] the
  // one row has index 1 but is numbered 1 on screen; editing and deleting by index therefore still
  // hit CT.
  const rows: { item: T; index: number }[] = [];
  list.forEach((element, index) => {
    // The catch sits inside the loop, so one unreadable element costs its own row and the rest are
    // still read.
    try {
      rows.push({ item: readItem(element, type), index });
    } catch {
      // an element of the wrong kind shows no row
    }
  });
  return rows;
}

/**
 * One line, cut off with an ellipsis. The cut needs `nowrap` and the hidden overflow together, and
 * a bounded width from the element that uses the style.
 */
const LINE = {
  fontSize: sp(26),
  color: cssColor(AppColors.darkGrey),
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  lineHeight: 1.8,
} as const;

/**
 * `width` is in design units and goes through `w`, with 600 as the default. `wrap` lifts the
 * one-line rule for texts that must be readable in full, such as the notes.
 */
function Line(props: { text: string; width?: number; wrap?: boolean }): ReactNode {
  const style = props.wrap ? { ...LINE, whiteSpace: 'normal' as const } : LINE;
  return (
    <div data-line="" style={{ ...style, maxWidth: w(props.width ?? 600) }}>
      {props.text}
    </div>
  );
}

/**
 * The button holds just an icon, so `label` is its accessible name.
 */
function IconButton(props: { label: string; icon: ReactNode; onClick: () => void }): ReactNode {
  return (
    <button
      type="button"
      aria-label={props.label}
      onClick={props.onClick}
      style={{ border: 0, background: 'none', padding: 0, display: 'flex' }}
    >
      {props.icon}
    </button>
  );
}

interface ExamRowProps {
  section: 'inspect' | 'checkout';
  /**
   * Counted from 1 over the drawn rows; it is not the place in the list, which the callbacks
   * already carry.
   */
  number: number;
  name: string;
  /**
   * The detail lines below the name, built by the caller because the two sections differ in them.
   */
  lines: ReactNode;
  status: string | null;
  onEdit: () => void;
  onDelete: () => void;
}

/**
 * The text column has `minWidth: 0` so that it may shrink below the width of its text; without it
 * a long unbroken line could push the edit and delete buttons aside. The name line is narrower
 * than the default (480 instead of 600) because the number diamond stands before it.
 */
function ExamRow(props: ExamRowProps): ReactNode {
  const label = props.section === 'inspect' ? '检查项目：' : '检验项目：';
  return (
    <div
      data-item-row={props.section}
      style={{ display: 'flex', padding: `${w(12)}px 0`, borderBottom: '1px solid #f5f5f5' }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <ListLineDiamondPage index={props.number} />
          <Line text={`${label}${props.name}`} width={480} />
        </div>
        {props.lines}
      </div>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          marginLeft: w(12),
        }}
      >
        <IconButton label="编辑" icon={GradeLineLayout.editIcon()} onClick={props.onEdit} />
        <IconButton label="删除" icon={GradeLineLayout.deleteIcon()} onClick={props.onDelete} />
      </div>
    </div>
  );
}

/**
 * With a note the text is limited to 520 instead of 600, which leaves room for the note on the
 * same line. Without one it is a plain line at full width.
 */
function StatusLine(props: { text: string; status: string | null }): ReactNode {
  if (props.status === null) return <Line text={props.text} />;
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <Line text={props.text} width={520} />
      <span data-item-status="" style={{ color: cssColor(0xfff44360), fontSize: sp(24), marginLeft: w(12) }}>
        {props.status}
      </span>
    </div>
  );
}

/**
 * The outer element takes the shared line style, so its font, colour and height match the lines of
 * the editable rows.
 */
function ReadOnlyRow(props: { section: string; name: string; price: number }): ReactNode {
  return (
    <div data-item-row={props.section} style={{ display: 'flex', justifyContent: 'space-between', ...LINE }}>
      <span>{props.name}</span>
      <span>{`${priceText(props.price)}元`}</span>
    </div>
  );
}

/**
 * On each draw the two exam lists are read into rows, and both the totals and the bodies are built
 * from these same rows, so the count in a header agrees with the rows below it. Row actions go
 * back to the order state or to `SectionActions`, and the order state's notification brings the
 * next draw.
 */
export function TreatmentStandardItemPage(props: TreatmentStandardItemPageProps): ReactNode {
  const context = useBuildContext();
  const state = props.standardState;
  const drugState = useRead(TreatmentDrugState);
  const inspectState = useRead(TreatmentInspectState);
  const checkoutState = useRead(TreatmentCheckoutState);
  const icdState = useRead(IcdState);
  // Opening: the diagnoses start empty. Closing: the pickers let go of the composition's lists.
  useState(() => icdState.changeIcdList([]));
  // The effect does nothing on opening; it only returns the closing step. New empty arrays are
  // assigned instead of emptying the old ones, because a picker may hold the very array of the
  // order, and emptying that would delete the order's items.
  useEffect(
    () => () => {
      drugState.selectedDrugList = [];
      inspectState.selectedInspectList = [];
      checkoutState.selectedCheckoutList = [];
      icdState.cleanData();
    },
    [drugState, inspectState, checkoutState, icdState],
  );
  // The lists can be changed in place, which React does not notice by itself; this subscription is
  // what causes the redraw.
  useNotifier(state);
  const queryFlag = props.queryFlag ?? null;
  const actions = new SectionActions(context, state, props.type ?? null);
  const inspects = readRows(state.medExamination, TreatmentInspectInfoModel);
  const checkouts = readRows(state.medLab, TreatmentCheckoutInfoModel);
  // An empty list gives a null total, so the sum disappears while the add button stays. A page
  // that is not editable gets no header at all.
  const header = (
    section: 'inspect' | 'checkout',
    items: readonly { price: number; checkAmount: number }[],
  ) =>
    props.editable ? (
      <SectionHeader
        total={itemsTotal(items)}
        addLabel={section === 'inspect' ? '添加检查' : '添加检验'}
        onAdd={() => void (section === 'inspect' ? actions.addInspects() : actions.addCheckouts())}
      />
    ) : null;

  /** The rows of one section; `first` is its first detail line and `notes` its notes line. */
  const body = <T extends ExamItem>(
    section: 'inspect' | 'checkout',
    rows: readonly { item: T; index: number }[],
    texts: { first: (item: T) => string; notes: (item: T) => string },
    edit: (index: number, item: T) => Promise<void>,
    remove: (index: number) => void,
  ) =>
    rows.map(({ item, index }, n) => {
      // The key is the place in the list, so after a deletion the following rows take over the
      // keys before them. That suits these rows, which hold no state of their own.
      if (!props.editable)
        return <ReadOnlyRow key={index} section={section} name={item.hisMedordName} price={item.price} />;
      // Null unless the view mode is 4 and the item is voided or rejected; the first detail line
      // then shows the item's status name.
      const status = statusNote(item, queryFlag);
      return (
        <ExamRow
          key={index}
          section={section}
          number={n + 1}
          name={item.hisMedordName}
          status={status}
          lines={
            <>
              <StatusLine text={texts.first(item)} status={status} />
              <Line text={`执行科室：${item.executeDept}`} />
              <Line text={`价格：${priceText(item.price)}元`} />
              <Line text={texts.notes(item)} wrap />
            </>
          }
          onEdit={() => void edit(index, item)}
          onDelete={() => remove(index)}
        />
      );
    });
  // Both callbacks receive the place in `state.medExamination`, as kept by `readRows`.
  const inspectBody = body(
    'inspect',
    inspects,
    { first: checkpointLine, notes: inspectNotes },
    (i, item) => actions.editInspect(i, item),
    (i) => state.deleteCurrentInspectList(i),
  );
  // A lab test shows its sample where an inspection shows body part and method. The status note is
  // attached to that first line in the same way.
  const checkoutBody = body(
    'checkout',
    checkouts,
    { first: (item) => `检验样本：${item.labSpec}`, notes: checkoutNotes },
    (i, item) => actions.editCheckout(i, item),
    (i) => state.deleteCurrentCheckoutList(i),
  );

  // Emptiness is judged by the drawn rows, so a list whose elements are all unreadable also shows
  // 暂无. The type "doctor_bill" removes the drug card here and leaves the other two cards in place.
  return (
    <div data-treatment-items="">
      {props.type !== 'doctor_bill' && (
        <DrugCard
          editable={props.editable}
          standardState={state}
          type={props.type ?? null}
          queryFlag={queryFlag}
        />
      )}
      <SectionCard
        section="inspect"
        title="检查申请"
        image="jiancha.png"
        header={header(
          'inspect',
          inspects.map((r) => r.item),
        )}
      >
        {inspectBody.length === 0 ? <NoItems /> : inspectBody}
      </SectionCard>
      <SectionCard
        section="checkout"
        title="检验申请"
        image="jianyan.png"
        header={header(
          'checkout',
          checkouts.map((r) => r.item),
        )}
      >
        {checkoutBody.length === 0 ? <NoItems /> : checkoutBody}
      </SectionCard>
    </div>
  );
}
