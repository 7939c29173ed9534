// The workbench's title bar over the page background: the search bar of the view kit, transparent.

import type { ReactNode } from 'react';
import { SearchInput } from '../../widget';

export function WorkbenchTitleBar(): ReactNode {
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
