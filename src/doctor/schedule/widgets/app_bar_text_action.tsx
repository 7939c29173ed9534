// A white text action at the right of an app bar (the roster's "常用时段"): a tap acts at once.

import type { ReactElement } from 'react';
import { sp, w } from '../../../app_common/style/units';

export function appBarTextAction(label: string, onTap: () => void, action = label): ReactElement {
  return (
    <button
      key={action}
      type="button"
      data-action={action}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      style={{
        border: 'none',
        background: 'none',
        color: '#fff',
        fontSize: sp(30),
        marginRight: w(30),
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
}
