// The frame of the catalogue's maintenance lists (advice, entrusts, plans): a white card with a header
// row of a round badge, a caption and the "增加" button, the list filling the rest.

import type { CSSProperties, ReactNode } from 'react';
import { AppColors, cssColor, h, sp, w } from '../../../app_common/style/units';
import { listItemLeading } from '../../../app_common/widget/grade_line_rows';
import type { ListPageFetch } from '../../../app_common/widget/list_page_reply';
import { ListViewPage } from '../../../app_common/widget/list_view_page';
import { PageScaffold } from '../../../app_common/widget/page_scaffold';

/** The header row: the badge with a three-bar mark, the caption, and "增加" on the right. */
export function listHeader(caption: string, onAdd: () => void): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: '100%', padding: `0 ${w(24)}px` }}>
      {listItemLeading(
        <span
          aria-hidden="true"
          style={{ color: cssColor(AppColors.white), fontSize: sp(20), lineHeight: 1 }}
        >
          ☰
        </span>,
      )}
      <span style={{ flex: 1, fontSize: sp(30) }}>{caption}</span>
      <button
        type="button"
        onClick={onAdd}
        style={{
          border: 'none',
          borderRadius: 4,
          background: cssColor(AppColors.main),
          color: cssColor(AppColors.white),
          padding: `${h(10)}px ${w(24)}px`,
          fontSize: sp(26),
        }}
      >
        增加
      </button>
    </div>
  );
}

export function TreatmentCommonListPage(props: { header: ReactNode; body: ReactNode }): ReactNode {
  return (
    <div
      data-common-list=""
      style={{
        flex: 1,
        minHeight: 0,
        width: w(716),
        margin: `${h(10)}px auto`,
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(AppColors.white),
        borderRadius: '0 0 9px 9px',
      }}
    >
      <div
        style={{ height: h(90), flexShrink: 0, borderBottom: `1px solid ${cssColor(AppColors.listLine)}` }}
      >
        {props.header}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>{props.body}</div>
    </div>
  );
}

/** A row's edit or delete mark. */
export function iconButton(label: string, icon: ReactNode, onTap: () => void): ReactNode {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{ border: 'none', background: 'none', padding: w(8) }}
    >
      {icon}
    </button>
  );
}

/** A list row of the given design height with its rule below. */
export function rowStyle(minHeight: number): CSSProperties {
  return {
    display: 'flex',
    alignItems: 'center',
    minHeight: h(minHeight),
    padding: `${h(10)}px ${w(24)}px`,
    boxSizing: 'border-box',
    borderBottom: `1px solid ${cssColor(AppColors.listLine)}`,
  };
}

export interface CatalogueListScreenProps<T> {
  page: string;
  title: string;
  caption: string;
  onAdd: () => void;
  fetchPage: ListPageFetch<T>;
  row: (row: T) => ReactNode;
}

/** A maintenance list screen: the app bar, the framed card and its paged list. */
export function CatalogueListScreen<T>(p: CatalogueListScreenProps<T>): ReactNode {
  return (
    <PageScaffold
      page={p.page}
      title={p.title}
      bandHeight={0}
      body={{ display: 'flex', flexDirection: 'column' }}
    >
      <TreatmentCommonListPage
        header={listHeader(p.caption, p.onAdd)}
        body={<ListViewPage<T> fetchPage={p.fetchPage} itemBuilder={(rows, i) => p.row(rows[i] as T)} />}
      />
    </PageScaffold>
  );
}
