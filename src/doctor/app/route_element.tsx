import { type ComponentType, type LazyExoticComponent, Suspense } from 'react';
import type { RouteBuilder } from '../../app_common/navigation/route';

/** A route builder for a page loaded on demand; a white page stands while its code arrives. */
export function routeElement(Page: LazyExoticComponent<ComponentType>): RouteBuilder {
  return () => (
    <Suspense fallback={<div style={{ background: '#fff', height: '100%' }} />}>
      <Page />
    </Suspense>
  );
}
