// The colours and cell styles the roster screens share.

import type { CSSProperties } from 'react';
import { h, sp, w } from '../../../../app_common/style/units';

export const MAIN = 0xff408df2;
export const PAGE_BACKGROUND = 0xfff3f7f7;
export const FIELD_GREY = 0xfff1f1f1;
export const LINE = 0xffeeeeee;

/** One of several equal centred columns. */
export const CELL: CSSProperties = {
  flex: 1,
  minWidth: 0,
  textAlign: 'center',
  whiteSpace: 'pre-line',
  fontSize: sp(26),
  padding: `${h(16)}px ${w(4)}px`,
  wordBreak: 'break-all',
};

/** The light grey rounded box of a date window. */
export const DATE_FIELD: CSSProperties = {
  border: 'none',
  borderRadius: 16,
  padding: `${h(10)}px ${w(18)}px`,
  fontSize: sp(26),
  color: '#333',
};
