// The two pages as their routes show them: the argument read into the page's props once the code is
// in. Fields of the wrong kind open nothing, as an argument without a patient does.

import type { ComponentType, ReactNode } from 'react';
import { useState } from 'react';
import { Log } from '../../../app_common/util/log';
import { PendingRoutePage } from '../../common/lazy_route';
import { readDetailPageArgs, readRecordPageArgs } from './order_args';
import { loadOrderKit } from './order_kit';

type RoutePage = ComponentType<{ raw: unknown }>;

function routePage<P extends object>(
  name: string,
  read: (raw: unknown) => P | null,
  Page: ComponentType<P>,
): RoutePage {
  return function ReadPage(props: { raw: unknown }): ReactNode {
    const [args] = useState(() => {
      try {
        return read(props.raw);
      } catch (e) {
        Log.d('路由参数错误：', name, e instanceof Error ? e.message : e);
        return null;
      }
    });
    if (args === null) return <PendingRoutePage routeKey={`${name}:参数错误`} />;
    return <Page {...args} />;
  };
}

export async function loadRecordRoutePage(): Promise<RoutePage> {
  const [{ OnlineOrderPage }] = await Promise.all([import('./online_order_page'), loadOrderKit()]);
  return routePage('/onlineOrderPage', readRecordPageArgs, OnlineOrderPage);
}

export async function loadDetailRoutePage(): Promise<RoutePage> {
  const [{ OnlineOrderDetailPage }] = await Promise.all([
    import('./online_order_detail_page'),
    loadOrderKit(),
  ]);
  return routePage('/onlineOrderDetailPage', readDetailPageArgs, OnlineOrderDetailPage);
}
