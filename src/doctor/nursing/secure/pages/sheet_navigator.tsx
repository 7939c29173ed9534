// The safety sheet's own small navigator: a stack of the sheet's pages inside its panel, each sliding
// in from the panel's bottom. Pages reach it through `useSheetContext`; closing the sheet unmounts
// every page, which runs each page's own closing steps.

import { createContext, type ReactNode, useContext, useState } from 'react';
import { AppNavigator } from '../../../../app_common/navigation/navigator';
import type { BuildContext, RouteBuilder } from '../../../../app_common/navigation/route';
import { useOptionalStateRegistry } from '../../../../app_common/state/state_provider';
import { useNotifier } from '../../../../app_common/state/use_notifier';

const SheetScope = createContext<BuildContext | null>(null);

/** The context of the sheet page this view is drawn in: its navigator is the sheet's. */
export function useSheetContext(): BuildContext {
  const context = useContext(SheetScope);
  if (!context) throw new Error('no sheet navigator above this component');
  return context;
}

const EMPTY_PAGE: RouteBuilder = () => <div data-sheet-empty="" />;

/** The table with every other name giving an empty page. */
function tableOf(routes: Readonly<Record<string, RouteBuilder>>): Record<string, RouteBuilder> {
  return new Proxy(
    { ...routes },
    {
      get: (target, name) => (typeof name === 'string' ? (target[name] ?? EMPTY_PAGE) : undefined),
      has: () => true,
      getOwnPropertyDescriptor: (target, name) =>
        typeof name === 'string'
          ? { value: target[name] ?? EMPTY_PAGE, enumerable: true, configurable: true, writable: false }
          : undefined,
    },
  );
}

const SLIDE = 'secure-sheet-slide-in';
const KEYFRAMES = `@keyframes ${SLIDE} { from { transform: translateY(100%); } to { transform: translateY(0); } }`;

export function SheetNavigator(props: {
  routes: Readonly<Record<string, RouteBuilder>>;
  initialRoute: string;
}): ReactNode {
  const [navigator] = useState(
    () => new AppNavigator({ routes: tableOf(props.routes), initialRoute: props.initialRoute }),
  );
  navigator.registry = useOptionalStateRegistry();
  useNotifier(navigator);
  const routes = navigator.routes;
  return (
    <div
      data-sheet-navigator=""
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      <style>{KEYFRAMES}</style>
      {routes.map((route, i) => {
        const top = i === routes.length - 1;
        return (
          <div
            key={route.id}
            data-sheet-route={route.name ?? ''}
            inert={!top}
            style={{
              position: 'absolute',
              inset: 0,
              zIndex: i + 1,
              background: '#fff',
              visibility: top ? 'visible' : 'hidden',
              animation: i === 0 ? undefined : `${SLIDE} 300ms ease-in-out`,
            }}
          >
            <SheetScope.Provider value={navigator.contextFor(route)}>
              {route.builder(navigator.contextFor(route))}
            </SheetScope.Provider>
          </div>
        );
      })}
    </div>
  );
}
