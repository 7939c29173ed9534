// The filter tab of a filter bar and the drop-down list under it.

import type { ReactElement, ReactNode } from 'react';
import type { BuildContext } from '../navigation/route';
import { ThemeColorsCustomer } from '../style/theme_colors_customer';
import { AppColors, colorAtPercent, cssColor, h, screenHeight, screenWidth, sp } from '../style/units';
import { getBottomBorderDecoration } from './grade_line_lines';

/**
 * In h units. It is both the height of a tab and the top offset of the drop-down, so the list
 * starts exactly at the tabs' lower edge; the two must change together.
 */
const TAB_HEIGHT = 85;

/** One filter tab, a third of the screen wide. */
export function searchOption(
  _context: BuildContext | null,
  label: string,
  selected: boolean,
  onTap: () => void,
): ReactElement {
  // The theme's text style is spread first below, so the ellipsis settings win over it.
  const style = ThemeColorsCustomer._themeInstance().listPageDropdownButtonTextStyle;
  // The bottom border is 3 px wide in both states and only its colour changes, so selecting a tab
  // does not move its label. Padding and borders count within the width, which lets three tabs
  // fill the screen exactly.
  return (
    <div
      role="button"
      aria-pressed={selected}
      onClick={() => onTap()}
      style={{
        width: screenWidth() / 3,
        height: h(TAB_HEIGHT),
        boxSizing: 'border-box',
        padding: '0 10px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderRight: `1px solid ${cssColor(0xffe5e5e5)}`,
        borderBottom: `3px solid ${cssColor(selected ? AppColors.main : 0xffe5e5e5)}`,
        cursor: 'pointer',
      }}
      data-search-option={label}
    >
      <span style={{ ...style, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {label}
      </span>
    </div>
  );
}

/** The drop-down under a filter bar, placed in the page's positioned stack; the caller removes it. */
export function dropdownWidget<T>(
  _context: BuildContext | null,
  onClose: () => void,
  isSelected: (item: T) => boolean,
  onSelect: (item: T) => void,
  labelOf: (item: T) => string | ReactNode,
  items: readonly T[],
): ReactElement {
  // The message for an empty list has no click handler, so a tap on it bubbles to the scrim and
  // closes the drop-down without selecting.
  const rows =
    items.length === 0 ? (
      <div
        style={{ padding: '10px 0', textAlign: 'center', fontSize: sp(24), color: cssColor(AppColors.black) }}
      >
        暂无可选
      </div>
    ) : (
      items.map((item, i) => {
        // A string label is centred and coloured by selection. Any other node is shown as it is,
        // and isSelected is not asked, so such a label has to mark its own selection.
        const label = labelOf(item);
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: rows follow the list's order
            key={i}
            role="button"
            onClick={(e) => {
              // The row lies inside the scrim, whose handler also calls onClose; without this line
              // one tap would close twice.
              e.stopPropagation();
              // The choice is reported first, so the caller receives it before it is told to
              // remove the list. If onSelect throws, onClose does not run.
              onSelect(item);
              onClose();
            }}
            style={{ padding: '10px 0', ...getBottomBorderDecoration(), cursor: 'pointer' }}
            data-dropdown-item=""
          >
            {typeof label === 'string' ? (
              <div
                style={{
                  textAlign: 'center',
                  fontSize: sp(24),
                  color: cssColor(isSelected(item) ? AppColors.main : AppColors.darkGrey),
                }}
              >
                {label}
              </div>
            ) : (
              label
            )}
          </div>
        );
      })
    );
  // The scrim covers the area from the tabs down to the bottom of the nearest positioned ancestor,
  // which the caller must provide. The panel inside takes at most half the screen height and
  // scrolls; clicks on it outside a row also bubble here and close.
  return (
    <div
      onClick={() => onClose()}
      style={{
        position: 'absolute',
        top: h(TAB_HEIGHT),
        left: 0,
        width: screenWidth(),
        bottom: 0,
        background: cssColor(colorAtPercent(AppColors.black, 30)),
        zIndex: 10,
      }}
      data-dropdown=""
    >
      <div
        style={{ background: cssColor(AppColors.white), maxHeight: screenHeight() / 2, overflowY: 'auto' }}
        data-dropdown-panel=""
      >
        {rows}
      </div>
    </div>
  );
}
