// The main tab page as the shell shows it: inside the root page and on the route "/index".

import { lazy, type ReactNode, Suspense } from 'react';

const IndexPage = lazy(() => import('../main_tab/pages/index_page').then((m) => ({ default: m.IndexPage })));

export function IndexPageSlot(props: { initialIndex?: number }): ReactNode {
  return (
    <Suspense fallback={<div style={{ background: '#fff', height: '100%' }} />}>
      <IndexPage initialIndex={props.initialIndex} />
    </Suspense>
  );
}
