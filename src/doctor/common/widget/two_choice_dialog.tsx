// The "提示" dialog of one question and two choices, grey on the left and the main colour on the right.
// Each choice decides itself whether the dialog closes.

import type { CSSProperties, ReactNode } from 'react';
import type { BuildContext } from '../../../app_common/navigation/route';
import { AppColors, cssColor, h, sp, w } from '../../../app_common/style/units';
import { GradeLineLayout } from '../../../app_common/widget/grade_line_layout';

export interface DialogChoice {
  label: string;
  onTap: () => void;
}

export interface TwoChoiceDialogProps {
  /** The dialog's own context, through which a choice closes it. */
  context: BuildContext | null;
  /** The `data-` attribute (without the prefix) that marks the dialog. */
  mark: string;
  question: string;
  left: DialogChoice;
  right: DialogChoice;
  /** The size and corners of both buttons. */
  buttonSize: Pick<CSSProperties, 'width' | 'minWidth' | 'height' | 'borderRadius'>;
}

export function TwoChoiceDialog(props: TwoChoiceDialogProps): ReactNode {
  const button = (choice: DialogChoice, color: number) => (
    <button
      type="button"
      onClick={choice.onTap}
      style={{
        ...props.buttonSize,
        border: 'none',
        background: cssColor(color),
        color: cssColor(AppColors.white),
        fontSize: sp(28),
        cursor: 'pointer',
      }}
    >
      {choice.label}
    </button>
  );
  const foot = (
    <div style={{ height: h(120), display: 'flex', alignItems: 'center', justifyContent: 'space-around' }}>
      {button(props.left, AppColors.hintGrey)}
      {button(props.right, AppColors.main)}
    </div>
  );
  const body = (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {GradeLineLayout.largeText(props.question, { textAlign: 'center', textOverFlow: 'visible' })}
    </div>
  );
  return (
    <div
      {...{ [`data-${props.mark}`]: '' }}
      style={{ background: cssColor(AppColors.white), borderRadius: 4, overflow: 'hidden', width: w(620) }}
    >
      {GradeLineLayout.showDialogDiy(props.context, '提示', body, { height: 320, footWidget: foot })}
    </div>
  );
}
