// The label row and the two-button bottom bar that every nursing order screen shares. The bar shows
// the open order's busy flags as spinners; they do not block taps (the actions guard themselves).

import type { ReactNode } from 'react';
import type { ChangeNotifier } from '../../../app_common/state/change_notifier';
import { useNotifier } from '../../../app_common/state/use_notifier';
import { AppColors, cssColor, h, w } from '../../../app_common/style/units';
import { FadingCircle } from '../../../app_common/widget/fading_circle';
import { largeText, mediumText } from '../../../app_common/widget/grade_line_texts';

const LEFT_LABEL = 0xfff44360;
const ROW_LINE = 0xffeeeeee;

/** What the bar shows as spinners: the open order's two busy flags. */
export interface ActionBarBusy extends ChangeNotifier {
  readonly leftBtnLoading: boolean;
  readonly rightBtnLoading: boolean;
}

export interface ItemBlockOptions {
  /** The label takes all free width (default); false: only its own. */
  flexLabel?: boolean;
  /** Shown in place of the value. */
  rightWidget?: ReactNode;
  /** The whole row reacts. */
  onTap?: () => void;
}

export interface OptionBarProps {
  leftLabel: string;
  onLeft?: () => void;
  rightLabel: string;
  onRight?: () => void;
  rightBtnColor?: number;
  /** The flags to show; the screen's order state. */
  busy?: ActionBarBusy | null;
}

function ItemBlock(props: { label: string; value: string } & ItemBlockOptions): ReactNode {
  const flexLabel = props.flexLabel ?? true;
  return (
    <div
      data-item-block={props.label}
      role={props.onTap ? 'button' : undefined}
      onClick={props.onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `${h(19)}px ${w(15)}px`,
        borderBottom: `1px solid ${cssColor(ROW_LINE)}`,
        cursor: props.onTap ? 'pointer' : undefined,
      }}
    >
      <div style={flexLabel ? { flex: 1, minWidth: 0 } : { flexShrink: 0 }}>{mediumText(props.label)}</div>
      <div
        data-item-value=""
        style={{ flex: 3, minWidth: 0, display: 'flex', justifyContent: 'flex-end', textAlign: 'right' }}
      >
        {props.rightWidget ?? mediumText(props.value, { textAlign: 'right' })}
      </div>
    </div>
  );
}

const spinner = (color: number) => (
  <span data-btn-spinner="" style={{ marginLeft: w(10), display: 'inline-flex' }}>
    <FadingCircle color={color} size={w(30)} />
  </span>
);

export function OptionBar(props: OptionBarProps): ReactNode {
  const leftBusy = useNotifier(props.busy ?? null, (b) => b?.leftBtnLoading ?? false);
  const rightBusy = useNotifier(props.busy ?? null, (b) => b?.rightBtnLoading ?? false);
  const hasLeft = props.leftLabel !== '';
  const hasRight = props.rightLabel !== '';
  const button = {
    flex: 1,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
  };
  return (
    <div
      data-option-bar=""
      style={{
        display: 'flex',
        width: '100%',
        height: h(90),
        boxSizing: 'content-box',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        background: cssColor(AppColors.white),
        flexShrink: 0,
      }}
    >
      {hasLeft && (
        <div role="button" data-option-left="" onClick={props.onLeft} style={button}>
          {largeText(props.leftLabel, { fontColor: LEFT_LABEL })}
          {leftBusy && spinner(LEFT_LABEL)}
        </div>
      )}
      {hasRight && (
        <div
          role="button"
          data-option-right=""
          onClick={props.onRight}
          style={{ ...button, background: cssColor(props.rightBtnColor ?? AppColors.main) }}
        >
          {largeText(props.rightLabel, { fontColor: AppColors.white })}
          {rightBusy && spinner(AppColors.white)}
        </div>
      )}
    </div>
  );
}

export const NurseExecuteCommonOption = {
  /** One label row of an order screen: label left, value (or a view) right, a thin line below. */
  itemBlock(label: string, value: string, o: ItemBlockOptions = {}): ReactNode {
    return <ItemBlock label={label} value={value} {...o} />;
  },

  /**
   * The bottom action bar: a left button when its label is not "", a right one when its label is not ""
   * (the full width without a left one).
   */
  option(
    leftLabel: string,
    onLeft: (() => void) | undefined,
    rightLabel: string,
    onRight: (() => void) | undefined,
    o: { rightBtnColor?: number; busy?: ActionBarBusy | null } = {},
  ): ReactNode {
    return (
      <OptionBar
        leftLabel={leftLabel}
        onLeft={onLeft}
        rightLabel={rightLabel}
        onRight={onRight}
        rightBtnColor={o.rightBtnColor}
        busy={o.busy}
      />
    );
  },
};
