// The month calendar of the day queue, half the screen high at the bottom; a tapped day closes it with
// that day. Its code loads when it is first opened, not with the queue page.

import { Calendar } from 'antd-mobile';
import type { ReactNode } from 'react';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import { closeOwnRoute } from '../../../app_common/navigation/show_dialog';
import { AppColors, cssColor, screenHeight } from '../../../app_common/style/units';
import { DateUtil } from '../../../app_common/util/date_util';
import { deviceDateOf, fromDeviceDate } from '../../../app_common/util/shanghai_date';

export function QueueMonthCalendar(props: { opensAt: string }): ReactNode {
  const dialog = useBuildContext();
  return (
    <div
      data-queue-calendar=""
      style={{
        alignSelf: 'flex-end',
        width: '100%',
        height: screenHeight() / 2,
        overflow: 'auto',
        background: cssColor(AppColors.white),
        borderRadius: '8px 8px 0 0',
      }}
    >
      <Calendar
        selectionMode="single"
        defaultValue={deviceDateOf(DateUtil.parseDay(props.opensAt))}
        onChange={(picked) => {
          if (picked) closeOwnRoute(dialog, fromDeviceDate(picked));
        }}
      />
    </div>
  );
}
