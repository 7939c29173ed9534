// The main tab page as the root page shows it after sign-in: loaded with its first use.

import { lazy, type ReactNode, Suspense } from 'react';

const IndexPage = lazy(() => import('./pages/index_page').then((m) => ({ default: m.IndexPage })));

export function MainTabPage(props: { initialIndex?: number }): ReactNode {
  return (
    <Suspense fallback={<div style={{ background: '#fff', height: '100%' }} />}>
      <IndexPage initialIndex={props.initialIndex} />
    </Suspense>
  );
}
