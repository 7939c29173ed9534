// The root view: the state registry, the navigator with its home page, route table and observer, the
// text-scale cap, and a tap outside a text field closing the keyboard.

import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { Component, type PointerEvent, type ReactNode, useEffect } from 'react';
import { GlobalKeyDiy } from '../../app_common/navigation/global_key_diy';
import { NavigatorHost } from '../../app_common/navigation/navigator_host';
import { StateProvider } from '../../app_common/state/state_provider';
import type { StateRegistry } from '../../app_common/state/state_registry';
import { MAX_TEXT_SCALE, Units } from '../../app_common/style/units';
import { Log } from '../../app_common/util/log';
import { MyHomePage } from './my_home_page';
import { MyNavigatorObserver } from './my_navigator_observer';
import { addRoutes, routeTable } from './route_table';

export const APP_TITLE = '晴川诊';

/** The text scale in force: the system's, capped; a factor that is not a number stays as it is. */
export function cappedTextScale(system: number, max: number = MAX_TEXT_SCALE): number {
  return Number.isNaN(system) ? system : Math.min(system, max);
}

/** The browser's text size setting, as a factor of the standard 16 px. */
function systemTextScale(): number {
  const size = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / 16 : 1;
}

export function MaxScaleTextWidget(props: { max: number; children: ReactNode }): ReactNode {
  const factor = systemTextScale();
  // Written when idle: this runs in the first frame's render.
  Log.dWhenIdle('data.textScaleFactor ===== >>>>>>', factor);
  Units.setSystemTextScale(cappedTextScale(factor, props.max));
  return props.children;
}

/** A view whose building fails shows an empty text, centred. */
class QuietErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.error(error);
  }

  override render(): ReactNode {
    if (this.state.failed) {
      return (
        <div style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
          <span />
        </div>
      );
    }
    return this.props.children;
  }
}

const TEXT_FIELD = 'input, textarea, [contenteditable="true"]';

/** A tap outside a text field takes the focus away, so the keyboard closes. */
function onPointerDown(e: PointerEvent): void {
  const active = document.activeElement as HTMLElement | null;
  if (!active?.matches?.(TEXT_FIELD)) return;
  if ((e.target as Element).closest?.(TEXT_FIELD)) return;
  active.blur();
}

const observer = new MyNavigatorObserver();
addRoutes({ '/': () => <MyHomePage /> });

export function MyApp(props: { registry: StateRegistry }): ReactNode {
  useEffect(() => {
    document.title = APP_TITLE;
  }, []);
  return (
    <StateProvider registry={props.registry}>
      <ConfigProvider locale={zhCN}>
        <QuietErrorBoundary>
          <div onPointerDownCapture={onPointerDown} style={{ height: '100%' }}>
            <MaxScaleTextWidget max={MAX_TEXT_SCALE}>
              <NavigatorHost
                routes={routeTable}
                initialRoute="/"
                observers={[observer]}
                navigatorKey={GlobalKeyDiy.gNavigatorKey}
              />
            </MaxScaleTextWidget>
          </div>
        </QuietErrorBoundary>
      </ConfigProvider>
    </StateProvider>
  );
}
