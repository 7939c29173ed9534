// A named route whose page belongs to a later area: it announces its key and takes itself off the stack.

import { type ReactNode, useEffect } from 'react';
import { useBuildContext } from '../../app_common/navigation/navigator_host';
import { showFeaturePending } from '../account';

export function PendingRoutePage(props: { routeKey: string }): ReactNode {
  const context = useBuildContext();
  useEffect(() => {
    showFeaturePending(props.routeKey);
    const route = context.route;
    if (route?.isActive) route.navigator?.removeRoute(route);
  }, [context, props.routeKey]);
  return null;
}
