// One row of the hospital and department choosers: a radio in the main colour and its title; and the
// choosers' white page, titled by its route argument.

import type { ReactNode } from 'react';
import { useRoute } from '../../../app_common/navigation/navigator_host';
import { AppColors, cssColor, h, w } from '../../../app_common/style/units';
import { PageScaffold } from '../../../app_common/widget/page_scaffold';

function RadioMark(props: { checked: boolean }): ReactNode {
  const c = cssColor(props.checked ? AppColors.main : AppColors.hintGrey);
  return (
    <svg width={20} height={20} viewBox="0 0 20 20" aria-hidden="true" style={{ flexShrink: 0 }}>
      <circle cx="10" cy="10" r="8.5" fill="none" stroke={c} strokeWidth="2" />
      {props.checked && <circle cx="10" cy="10" r="5" fill={c} />}
    </svg>
  );
}

export function RadioRow(props: {
  value: string;
  groupValue: string;
  title: ReactNode;
  trailing?: ReactNode;
  onChanged: (value: string) => void;
}): ReactNode {
  const checked = props.value === props.groupValue;
  return (
    <div
      role="radio"
      aria-checked={checked}
      data-radio={props.value}
      onClick={() => props.onChanged(props.value)}
      style={{
        height: h(100),
        margin: `0 ${w(20)}px`,
        boxSizing: 'border-box',
        borderBottom: `1px solid ${cssColor(AppColors.listLine)}`,
        display: 'flex',
        alignItems: 'center',
        gap: w(20),
        cursor: 'pointer',
      }}
    >
      <RadioMark checked={checked} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0 }}>{props.title}</div>
        {props.trailing}
      </div>
    </div>
  );
}

/** The route argument "title", or the page's own title without one. */
export function titleArgument(args: unknown, fallback: string): string {
  if (args !== null && typeof args === 'object' && !Array.isArray(args)) {
    const t = (args as Record<string, unknown>).title;
    if (typeof t === 'string') return t;
  }
  return fallback;
}

/** The white page of a chooser: the title is the route's argument, or `defaultTitle`. */
export function ChooserPage(props: { page: string; defaultTitle: string; children: ReactNode }): ReactNode {
  const route = useRoute();
  return (
    <PageScaffold
      page={props.page}
      title={titleArgument(route?.arguments, props.defaultTitle)}
      bandHeight={0}
      background={AppColors.white}
    >
      {props.children}
    </PageScaffold>
  );
}
