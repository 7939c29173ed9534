// The page a tile opens when its function is declared but has no screen: the title over the empty state.

import type { ReactNode } from 'react';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import { AppColors, cssColor } from '../../../app_common/style/units';
import { GradeLineLayout } from '../../../app_common/widget/grade_line_layout';

export function CommonTempPage(props: { title: string }): ReactNode {
  const context = useBuildContext();
  return (
    <div
      data-page="common-temp"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: cssColor(AppColors.white),
      }}
    >
      {GradeLineLayout.commonAppBar(context, props.title, AppColors.main)}
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {GradeLineLayout.noRecord({ title: '暂无数据' })}
      </div>
    </div>
  );
}
