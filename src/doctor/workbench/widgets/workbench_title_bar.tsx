// The workbench's title bar over the page background: the search bar of the view kit, transparent.
// Its "查询患者" opens the quick search page.

import type { ReactNode } from 'react';
import type { BuildContext } from '../../../app_common/navigation/route';
import { PageRoute } from '../../../app_common/navigation/route';
import { navigatorOf } from '../../../app_common/navigation/show_dialog';
import { SearchInput } from '../../common/widget/search_input';
import { QuickSearchPage } from '../../quick_search';

function openQuickSearch(context: BuildContext | null): void {
  void navigatorOf(context)?.push(new PageRoute(() => <QuickSearchPage />));
}

export function WorkbenchTitleBar(): ReactNode {
  return (
    <div
      style={{ height: 56, flexShrink: 0, display: 'flex', alignItems: 'center', padding: '0 12px' }}
      data-workbench-title=""
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <SearchInput openQuickSearch={openQuickSearch} />
      </div>
    </div>
  );
}
