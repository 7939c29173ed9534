// The workbench's article block "医院资讯": the first page of the articles, further pages as the
// workbench is scrolled to its end; the chevron opens the full list. Without the right, nothing.

import type { ReactNode } from 'react';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import type { ScrollController } from '../../../app_common/widget/scroll_controller';
import { Util } from '../../common/util';
import { CommonBusinessLayout } from '../../common/widget/common_business_layout';
import { openArticleList } from '../information_openers';
import { DoctorInformationListItemPage } from './doctor_information_list_item_page';

export const INFORMATION_RIGHT = 'doctor:home:information';

export function DoctorInformationPage(props: { workbenchScroll: ScrollController }): ReactNode {
  const context = useBuildContext();
  if (Util.hasPermiss(context, INFORMATION_RIGHT) === null) return null;
  return (
    <div data-information-block="">
      {CommonBusinessLayout.workbenchCommonBlock(
        context,
        '医院资讯',
        <DoctorInformationListItemPage physics="none" outerScroll={props.workbenchScroll} />,
        { showRightIcon: true, rightFunc: () => void openArticleList(context) },
      )}
    </div>
  );
}
