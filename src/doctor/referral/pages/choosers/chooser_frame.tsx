// The frame the receiving hospital and department choosers share: the title bar, a one-line search
// field with its search icon, the list (a spinner while it loads, the empty view without rows) and the
// full-width "下一步" at the bottom. A picked row is grey with white text.

import type { ReactNode } from 'react';
import { AppColors, cssColor, h, w } from '../../../../app_common/style/units';
import { AssetImage } from '../../../../app_common/widget/asset_image';
import { GradeLineLayout } from '../../../../app_common/widget/grade_line_layout';
import { PageScaffold } from '../../../../app_common/widget/page_scaffold';
import type { TextEditingController } from '../../../../app_common/widget/text_editing_controller';

const PICKED = 0xffd2d2d4;
const DARK_TEXT = 0xff333333;

export interface ChooserFrameProps {
  page: string;
  title: string;
  search: TextEditingController;
  hintText: string;
  onSearch: () => void;
  loading: boolean;
  /** The rows; null or empty shows the empty view. */
  rows: readonly ReactNode[] | null;
  onNext: () => void;
}

export function ChooserFrame(p: ChooserFrameProps): ReactNode {
  let body: ReactNode;
  if (p.loading) body = GradeLineLayout.loadingWidget(AppColors.main);
  else if (p.rows === null || p.rows.length === 0)
    body = (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: h(120) }}>
        {GradeLineLayout.noRecord({ title: '暂无数据' })}
      </div>
    );
  else
    body = (
      <div data-chooser-list="" style={{ display: 'flex', flexDirection: 'column', gap: w(20) }}>
        {p.rows}
      </div>
    );
  return (
    <PageScaffold
      page={p.page}
      title={p.title}
      bandHeight={0}
      body={{ display: 'flex', flexDirection: 'column' }}
    >
      <div
        data-chooser-search=""
        style={{ display: 'flex', alignItems: 'center', gap: w(16), padding: `${h(16)}px ${w(24)}px` }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          {GradeLineLayout.customTextArea(p.search, { hintText: p.hintText, maxLine: 1 })}
        </div>
        <span role="button" aria-label="搜索" onClick={p.onSearch}>
          <AssetImage name="assets/pt-search.png" width={w(50)} />
        </span>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(24)}px` }}>{body}</div>
      <div style={{ padding: `0 ${w(24)}px` }}>{GradeLineLayout.bigButton('下一步', p.onNext)}</div>
    </PageScaffold>
  );
}

/** One card of a chooser's list; `picked` greys it. */
export function ChooserRow(p: {
  picked: boolean;
  onTap: () => void;
  children: ReactNode;
  data: Record<string, string>;
}): ReactNode {
  return (
    <div
      role="button"
      {...p.data}
      data-picked={p.picked}
      onClick={p.onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(20),
        padding: w(24),
        borderRadius: 8,
        background: cssColor(p.picked ? PICKED : AppColors.white),
        color: cssColor(p.picked ? AppColors.white : DARK_TEXT),
      }}
    >
      {p.children}
    </div>
  );
}
