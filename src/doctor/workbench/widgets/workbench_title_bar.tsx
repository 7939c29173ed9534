// The workbench's title bar over the page background: the search bar of the view kit, transparent.
// Its "查询患者" opens the quick search page.

import { type ReactNode, useState } from 'react';
import { PageRoute } from '../../../app_common/navigation/route';
import { navigatorOf } from '../../../app_common/navigation/show_dialog';
import { QuickSearchPage } from '../../quick_search';
import { SearchInput, setSearchInputActions } from '../../widget';

export function WorkbenchTitleBar(): ReactNode {
  useState(() =>
    setSearchInputActions({
      openQuickSearch: (context) => void navigatorOf(context)?.push(new PageRoute(() => <QuickSearchPage />)),
    }),
  );
  return (
    <div
      style={{ height: 56, flexShrink: 0, display: 'flex', alignItems: 'center', padding: '0 12px' }}
      data-workbench-title=""
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <SearchInput />
      </div>
    </div>
  );
}
