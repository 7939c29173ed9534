// The page a tile opens when its function is declared but has no screen: the title over the empty state.

import type { ReactNode } from 'react';
import { AppColors } from '../../../app_common/style/units';
import { noRecord } from '../../../app_common/widget/grade_line_list_states';
import { PageScaffold } from '../../../app_common/widget/page_scaffold';

export function CommonTempPage(props: { title: string }): ReactNode {
  return (
    <PageScaffold page="common-temp" title={props.title} bandHeight={0} background={AppColors.white}>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {noRecord({ title: '暂无数据' })}
      </div>
    </PageScaffold>
  );
}
