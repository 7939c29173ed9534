// The spinner, the paged list's footer and the empty state.

import type { ReactElement } from 'react';
import { ThemeColorsCustomer } from '../style/theme_colors_customer';
import { h, w } from '../style/units';
import { AssetImage } from './asset_image';
import { FadingCircle } from './fading_circle';
import { mediumText } from './grade_line_texts';

export const LOADING_MORE = '加载中...';
export const NO_MORE = '没有更多了';
export const NO_DATA = '暂无数据';

/** The spinner, `size` px across, 10 px above and 15 px below. */
export function loadingWidget(color: number, o: { size?: number } = {}): ReactElement {
  return (
    <div
      style={{ display: 'flex', justifyContent: 'center', paddingTop: 10, paddingBottom: 15 }}
      data-spinner=""
    >
      <FadingCircle color={color} size={o.size ?? 50} />
    </div>
  );
}

/** The footer of a paged list: the text, and the spinner while loading. */
export function getMoreWidget(
  text: string,
  loading: boolean,
  o: { loadingColor?: number } = {},
): ReactElement {
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        paddingTop: 5,
        paddingBottom: 10,
      }}
      data-more={loading ? 'loading' : 'end'}
    >
      <span style={ThemeColorsCustomer._themeInstance().subContextGreyBlackTextStyle}>{text}</span>
      {loading && loadingWidget(o.loadingColor ?? 0xff40d5ce)}
    </div>
  );
}

/** The empty state: the picture and the title below it. */
export function noRecord(o: { title?: string } = {}): ReactElement {
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'center' }}
      data-no-record=""
    >
      <AssetImage name="assets/norecord.png" width={w(270)} height={h(208)} />
      <div style={{ margin: `${h(50)}px 0` }}>
        {mediumText(o.title ?? NO_DATA, { fontColor: 0xff6d6b6e })}
      </div>
    </div>
  );
}

/** `noRecord` with the title, centred in the space given. */
export function hasNoListDataWidget(title: string): ReactElement {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
      {noRecord({ title })}
    </div>
  );
}
