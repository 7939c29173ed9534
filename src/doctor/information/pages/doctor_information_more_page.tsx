// The full article list "医院资讯" with the search icon; back from the search it shows every article
// again from page 1.

import { type ReactNode, useState } from 'react';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import { AppColors, cssColor, w } from '../../../app_common/style/units';
import { AssetImage } from '../../../app_common/widget/asset_image';
import { PageScaffold } from '../../../app_common/widget/page_scaffold';
import { openArticleSearch } from '../information_openers';
import { DoctorInformationListItemPage } from './doctor_information_list_item_page';

export function DoctorInformationMorePage(): ReactNode {
  const context = useBuildContext();
  // A new list view after the search: it reloads page 1 without keywords, as its own.
  const [round, setRound] = useState(0);
  const search = async () => {
    await openArticleSearch(context);
    setRound((r) => r + 1);
  };
  return (
    <PageScaffold
      page="information-more"
      title="医院资讯"
      bandHeight={0}
      background={0xfff3f7f7}
      appBar={{
        actionWidget: [
          <button
            key="search"
            type="button"
            data-action="search"
            aria-label="搜索"
            onClick={() => void search()}
            style={{ border: 'none', background: 'none', padding: `0 ${w(30)}px`, cursor: 'pointer' }}
          >
            <AssetImage name="assets/search.png" width={w(40)} height={w(40)} />
          </button>,
        ],
      }}
      body={{ display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ flex: 1, minHeight: 0, background: cssColor(AppColors.white) }}>
        <DoctorInformationListItemPage key={round} physics="alwaysScrollable" />
      </div>
    </PageScaffold>
  );
}
