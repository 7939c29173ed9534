// "患者不良行为标记": the nurse's answer whether the patient behaved badly during the visit, with a short
// description when he did. It only collects the answer; the order state sends it.

import { type ReactNode, useState } from 'react';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import type { BuildContext } from '../../../app_common/navigation/route';
import { closeOwnRoute, showDialog } from '../../../app_common/navigation/show_dialog';
import { cssColor, h, sp, w } from '../../../app_common/style/units';
import { KitTextInput } from '../../../app_common/widget/kit_text_input';
import { TextEditingController } from '../../../app_common/widget/text_editing_controller';
import { Toast } from '../../../app_common/widget/toast';

/**
 * What confirm hands back. With flag "1" the content has at least one character that is not blank;
 * with "0" it is always empty.
 */
export interface PatientAdviceAnswer {
  flag: '0' | '1';
  content: string;
}

/**
 * Drawn in this order. The const assertion keeps the values as the literals "0" and "1", which
 * setFlag requires; as plain strings they would not type-check.
 */
export const ADVICE_OPTIONS = [
  { value: '0', text: '无不良行为' },
  { value: '1', text: '有不良行为' },
] as const;

/** The most characters a description holds. */
export const ADVICE_MAX_LENGTH = 20;

const BLUE = 0xff408df2;

/**
 * Keeps the choice and the text in its own state until a button closes the route. An earlier
 * answer only seeds that state at the first draw; without one, the dialog starts at "0" with no
 * text.
 */
export function NursePatientAdviceReport(props: { earlier?: PatientAdviceAnswer }): ReactNode {
  const context = useBuildContext();
  const [flag, setFlag] = useState<'0' | '1'>(props.earlier?.flag ?? '0');
  // The controller belongs to the dialog, not to the input, so the text outlives the input:
  // switching from "1" to "0" removes the field, and switching back shows what was typed before.
  const [content] = useState(() => new TextEditingController(props.earlier?.content ?? ''));
  // Removes the input from the page without touching the controller's text, which is why confirm
  // looks at the flag before using it.
  const showContent = flag === '1';
  // Either refuses with a toast and leaves the dialog open for correction, or closes it with the
  // answer. Only flag "1" needs a text, so "0" can be confirmed at once.
  const confirm = (): void => {
    // A mark of blanks says nothing and, once stored, cannot be made again.
    if (flag === '1' && content.text.trim() === '') {
      Toast.show('请输入患者不良行为情况');
      return;
    }
    // The text goes out untrimmed, but only with flag "1". After typing "推搡护士" and going back to
    // "无不良行为", the answer is flag "0" with empty content.
    const answer: PatientAdviceAnswer = { flag, content: flag === '1' ? content.text : '' };
    // The value given here resolves the promise of showPatientAdviceReport; the cancel button
    // passes none, so there it resolves to undefined.
    closeOwnRoute(context, answer);
  };
  return (
    <div
      data-advice-report=""
      style={{ width: w(620), margin: 'auto', background: '#fff', borderRadius: 8, overflow: 'hidden' }}
    >
      <div style={{ padding: `${h(32)}px ${w(32)}px ${h(16)}px` }}>
        <div style={{ textAlign: 'center', fontWeight: 700, fontSize: sp(32) }}>患者不良行为标记</div>
        <div style={{ marginTop: h(20), lineHeight: 1.6, fontSize: sp(28) }}>
          本次护理中，该患者是否有不良行为？
        </div>
        {ADVICE_OPTIONS.map((o) => (
          <label
            key={o.value}
            style={{ display: 'flex', alignItems: 'center', marginTop: h(16), fontSize: sp(28) }}
          >
            <input
              type="radio"
              name="advice-flag"
              value={o.value}
              checked={flag === o.value}
              onChange={() => setFlag(o.value)}
              style={{ accentColor: cssColor(BLUE), marginRight: w(12) }}
            />
            {o.text}
          </label>
        ))}
        {showContent && (
          <div
            data-advice-content=""
            style={{
              marginTop: h(16),
              minHeight: h(200),
              boxSizing: 'border-box',
              border: '1px solid #eeeeee',
              borderRadius: 4,
              padding: w(12),
            }}
          >
            <KitTextInput
              controller={content}
              placeholder="请输入患者不良行为情况，确认后此标记将计入系统，不可修改，请如实填写。"
              lines={8}
              maxLength={ADVICE_MAX_LENGTH}
              counterMax={ADVICE_MAX_LENGTH}
              fontSize={sp(26)}
              placeholderStyle={{ color: '#999', fontSize: sp(26) }}
              cursorColor={cssColor(BLUE)}
            />
          </div>
        )}
      </div>
      <div style={{ display: 'flex', borderTop: '1px solid #eeeeee' }}>
        <button type="button" data-advice-cancel="" onClick={() => closeOwnRoute(context)} style={BUTTON}>
          取消
        </button>
        <button
          type="button"
          data-advice-confirm=""
          onClick={confirm}
          style={{ ...BUTTON, color: cssColor(BLUE), borderLeft: '1px solid #eeeeee' }}
        >
          确认
        </button>
      </div>
    </div>
  );
}

/**
 * Read only when the component draws, after the module has been evaluated, so it may stand below
 * its use. The confirm button spreads it first, so that its own color and borderLeft win over the
 * color and the zero border given here.
 */
const BUTTON = {
  flex: 1,
  height: h(96),
  border: 0,
  background: 'none',
  fontSize: sp(30),
  color: '#333',
} as const;

/**
 * Shows the dialog (a tap outside leaves it open), holding an earlier answer when given; the answer, or
 * undefined when it was cancelled.
 */
export function showPatientAdviceReport(
  context: BuildContext,
  earlier?: PatientAdviceAnswer,
): Promise<PatientAdviceAnswer | undefined> {
  // Each call mounts a new dialog with its own controller, so text typed before a cancel is gone
  // unless the caller passes it back as the earlier answer.
  return showDialog<PatientAdviceAnswer>(context, () => <NursePatientAdviceReport earlier={earlier} />, {
    barrierDismissible: false,
  });
}
