// The rows of a long list, drawn in chunks: a chunk is rebuilt only when its rows, the row builder or
// the list's render version change, and the browser skips the layout and paint of chunks off screen.
// Appending a page therefore costs the new rows, not the whole list.

import { Fragment, memo, type ReactNode } from 'react';
import { AppColors } from '../style/units';
import { getMoreWidget, LOADING_MORE, NO_MORE } from './grade_line_list_states';

export const CHUNK_ROWS = 50;

interface ChunkProps {
  rows: readonly unknown[];
  start: number;
  end: number;
  render: (index: number) => ReactNode;
  builder: unknown;
  version: number;
}

function sameRows(a: ChunkProps, b: ChunkProps): boolean {
  if (a.start !== b.start || a.end !== b.end || a.builder !== b.builder || a.version !== b.version)
    return false;
  for (let i = a.start; i < a.end; i++) if (a.rows[i] !== b.rows[i]) return false;
  return true;
}

const Chunk = memo(function Chunk(p: ChunkProps): ReactNode {
  const out: ReactNode[] = [];
  for (let i = p.start; i < p.end; i++) out.push(<Fragment key={i}>{p.render(i)}</Fragment>);
  return (
    <div style={{ contentVisibility: 'auto', containIntrinsicSize: 'auto 800px' }} data-row-chunk={p.start}>
      {out}
    </div>
  );
}, sameRows);

export interface PagedRowsProps {
  rows: readonly unknown[];
  render: (index: number) => ReactNode;
  /** The row builder as given by the screen: a new one rebuilds every row. */
  builder: unknown;
  version: number;
}

export function PagedRows(p: PagedRowsProps): ReactNode {
  const chunks: ReactNode[] = [];
  for (let start = 0; start < p.rows.length; start += CHUNK_ROWS) {
    chunks.push(
      <Chunk
        key={start}
        rows={p.rows}
        start={start}
        end={Math.min(p.rows.length, start + CHUNK_ROWS)}
        render={p.render}
        builder={p.builder}
        version={p.version}
      />,
    );
  }
  return <>{chunks}</>;
}

export type FooterKind = 'loading' | 'end' | null;

/** "加载中..." while pages remain; "没有更多了" once more than one page was asked; else none. */
export function footerKind(pageNum: number, totalPage: number): FooterKind {
  if (pageNum < totalPage) return 'loading';
  if (pageNum > 1) return 'end';
  return null;
}

export function ListFooter(props: { kind: FooterKind }): ReactNode {
  if (props.kind === 'loading') return getMoreWidget(LOADING_MORE, true, { loadingColor: AppColors.main });
  if (props.kind === 'end') return getMoreWidget(NO_MORE, false, { loadingColor: AppColors.main });
  return null;
}
