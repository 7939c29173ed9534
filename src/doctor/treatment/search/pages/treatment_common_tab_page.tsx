// The card of a catalogue list page: the paged list fills it, the page's bottom bar stands below it.

import type { ReactNode } from 'react';
import { AppColors, cssColor } from '../../../../app_common/style/units';

export function TreatmentCommonTabPage(props: { listView: ReactNode; bottomBar?: ReactNode }): ReactNode {
  return (
    <div
      data-treatment-tab=""
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(AppColors.white),
        borderRadius: '9px 9px 0 0',
        overflow: 'hidden',
      }}
    >
      <div style={{ flex: 1, minHeight: 0 }}>{props.listView}</div>
      {props.bottomBar}
    </div>
  );
}
