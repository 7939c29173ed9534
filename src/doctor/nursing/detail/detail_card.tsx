// The white card of a section of the order detail body, and the label rows of its order information.

import type { ReactNode } from 'react';
import { AppColors, cssColor, h, w } from '../../../app_common/style/units';
import { mediumText } from '../../../app_common/widget/grade_line_texts';
import { ChevronRightIcon } from '../../../app_common/widget/kit_icons';
import type { DetailView } from './detail_view';

export const RED = 0xfff44360;
export const GREY = 0xffaeaeae;
export const ORANGE = 0xffff7200;

export function DetailCard(props: { section: string; children?: ReactNode; joined?: boolean }): ReactNode {
  return (
    <div
      data-detail-section={props.section}
      style={{
        background: cssColor(AppColors.white),
        borderRadius: props.joined ? 0 : 8,
        margin: props.joined ? 0 : `0 0 ${h(20)}px`,
        padding: `${h(20)}px ${h(15)}px`,
      }}
    >
      {props.children}
    </div>
  );
}

export function SectionTitle(props: { text: string; color?: number; right?: ReactNode }): ReactNode {
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginBottom: h(12) }}
    >
      {mediumText(props.text, { fontWeight: 600, fontColor: props.color })}
      {props.right}
    </div>
  );
}

export interface ListEntry {
  label: string;
  value: string;
  show: boolean;
}

/** Label rows, the hidden ones left out; a title row when given. */
export function ListItem(props: {
  title?: string;
  entries: readonly ListEntry[];
  section: string;
}): ReactNode {
  return (
    <DetailCard section={props.section}>
      {props.title !== undefined && <SectionTitle text={props.title} />}
      {props.entries
        .filter((e) => e.show)
        .map((e) => (
          <div
            key={e.label}
            data-list-row={e.label}
            style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: h(50) }}
          >
            {mediumText(e.label, { fontColor: AppColors.hintGrey })}
            {mediumText(e.value, { textAlign: 'right' })}
          </div>
        ))}
    </DetailCard>
  );
}

export const arrow = (color?: number) => (
  <span style={{ display: 'inline-flex', marginLeft: w(6), flexShrink: 0 }}>
    <ChevronRightIcon color={color} size={16} />
  </span>
);

/** Opens a hospital web page in the web page screen; its closing text (a channel's message) or nothing. */
export function openWebPage(v: DetailView, title: string, webUrl: string): Promise<unknown> {
  return v.context.navigator.pushNamed('/webView', { webUrl, showAppBar: true, appBarTitle: title });
}
