// The start and end time picker: a sheet sliding up from the bottom with "取消", "选择时间" and "确定"
// over three wheels: which time is being set, the hour and the minute. The sheet's code is loaded the
// first time it opens.

import { lazy, Suspense } from 'react';
import type { BuildContext } from '../../../app_common/navigation/route';
import { showDialog } from '../../../app_common/navigation/show_dialog';
import { CustomDialog } from '../../../app_common/widget/custom_dialog';
import { getInitData, type PickedTimes, TimePickerModel, timePickerData } from './time_picker_model';

export { NO_END_TIME } from './time_picker_model';

const TimePickerSheet = lazy(() => import('./time_picker_sheet'));

export class TimePickerDiy {
  static getInitData = getInitData;

  /** Opens the sheet and returns at once; `callback` gets both times when the user confirms. */
  static showTimePicker(context: BuildContext | null, callback: (times: PickedTimes) => void): void {
    const data = timePickerData();
    void showDialog(
      context,
      (ctx) => (
        <CustomDialog
          left={0}
          right={0}
          top={0}
          bottom={0}
          closeOnTap={false}
          child={
            <Suspense fallback={null}>
              <TimePickerSheet context={ctx} model={new TimePickerModel(data)} onPicked={callback} />
            </Suspense>
          }
        />
      ),
      { barrierColor: 0x73000000 },
    );
  }
}
