// Opens the map page above the caller's page; its code loads when first opened.

import { lazy, Suspense } from 'react';
import { type BuildContext, PageRoute } from '../../../app_common/navigation/route';
import { navigatorOf } from '../../../app_common/navigation/show_dialog';
import type { MapIndexPageProps } from './map_index_page';

/**
 * lazy expects a module with a default export, so the named component is wrapped as one. The
 * import starts at the first render, not when this module loads.
 */
const MapIndexPage = lazy(() => import('./map_index_page').then((m) => ({ default: m.MapIndexPage })));

export const MAP_INDEX_ROUTE = '/mapIndex';

export function openMapIndexPage(context: BuildContext | null, args: MapIndexPageProps): Promise<unknown> {
  const navigator = navigatorOf(context);
  // Without a navigator nothing opens and the caller gets an already resolved promise.
  if (!navigator) return Promise.resolve(undefined);
  // The white, full-height fallback fills the route while the page's code is still loading.
  return navigator.push(
    new PageRoute(
      () => (
        <Suspense fallback={<div style={{ background: '#fff', height: '100%' }} />}>
          <MapIndexPage {...args} />
        </Suspense>
      ),
      { name: MAP_INDEX_ROUTE },
    ),
  );
}
