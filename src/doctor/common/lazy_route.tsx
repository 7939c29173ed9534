// A named route whose page loads on demand. The route's argument is read into the page's props by the
// route's own reader (a record of the kit, or a small function); an argument it cannot read opens
// nothing and the route takes itself off again.

import { type ComponentType, lazy, type ReactNode, Suspense, useEffect } from 'react';
import type { RecordTypeError } from '../../app_common/model/json_value';
import { useBuildContext } from '../../app_common/navigation/navigator_host';
import type { BuildContext, RouteBuilder } from '../../app_common/navigation/route';
import { Log } from '../../app_common/util/log';
import { showFeaturePending } from './feature_pending';

/** Reads a route's argument; null (or a thrown record error) when the argument cannot build the page. */
export type ArgsReader<A> = (raw: unknown, context: BuildContext) => A | null;

export interface AreaRoute {
  readonly build: RouteBuilder;
  /** Starts loading the page's code without showing it. */
  prefetch(): Promise<void>;
  /** True for a listed name whose page no area provides yet. */
  readonly pending?: boolean;
}

const blank = <div style={{ background: '#fff', height: '100%' }} />;

/** A page with no arguments. */
export function lazyRoute(load: () => Promise<ComponentType>): AreaRoute;
/** A page whose props come from the route's argument. */
export function lazyRoute<A extends object>(
  load: () => Promise<ComponentType<A>>,
  args: ArgsReader<A>,
): AreaRoute;
export function lazyRoute<A extends object>(
  load: () => Promise<ComponentType<A>>,
  args?: ArgsReader<A>,
): AreaRoute {
  let loading: Promise<{ default: ComponentType<A> }> | null = null;
  const loadOnce = () => {
    loading ??= load().then((page) => ({ default: page }));
    return loading;
  };
  const Page = lazy(loadOnce);
  return {
    build: (context) => {
      let props: A | null;
      try {
        props = args ? args(context.route?.arguments, context) : ({} as A);
      } catch (e) {
        Log.d('路由参数错误：', context.route?.name, (e as RecordTypeError).message);
        props = null;
      }
      if (props === null) return <PendingRoutePage routeKey={`${context.route?.name ?? ''}:参数错误`} />;
      return (
        <Suspense fallback={blank}>
          <Page {...props} />
        </Suspense>
      );
    },
    prefetch: () => loadOnce().then(() => undefined),
  };
}

/** A named route whose page is not built yet: it announces its key and takes itself off the stack. */
export function PendingRoutePage(props: { routeKey: string }): ReactNode {
  const context = useBuildContext();
  useEffect(() => {
    showFeaturePending(props.routeKey);
    const route = context.route;
    if (route?.isActive) route.navigator?.removeRoute(route);
  }, [context, props.routeKey]);
  return null;
}

/** The route of a name that the table lists and no area provides yet. */
export function pendingRoute(key: string): AreaRoute {
  return { build: () => <PendingRoutePage routeKey={key} />, prefetch: async () => {}, pending: true };
}
