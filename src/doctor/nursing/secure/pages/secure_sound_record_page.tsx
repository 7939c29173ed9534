// Recording a home visit as a protection: one tap starts the recording and its clock, the next ends
// it; the finished file goes up to the platform while the nurse has nursing in progress today.

import type { ReactNode } from 'react';
import {
  definePageState,
  PageStateProvider,
  useWatchPageState,
} from '../../../../app_common/state/page_state';
import { useRead, useWatch } from '../../../../app_common/state/state_provider';
import { cssColor, h, sp, w } from '../../../../app_common/style/units';
import { AssetImage } from '../../../../app_common/widget/asset_image';
import { TimeState } from '../../../../pelundo_rtc';
import { signedInUser } from '../../../common/signed_in_doctor';
import { SecureSoundRecordState } from '../secure_sound_record_state';
import { SecureSoundState } from '../secure_sound_state';
import { useSheetContext } from './sheet_navigator';

/**
 * The factory takes its parameters in the order in which SecureSoundRecordPage lists them in
 * `args`; change both together.
 */
const RecordKind = definePageState(
  (sound: SecureSoundState, time: TimeState, hosCode: string) =>
    new SecureSoundRecordState(sound, time, hosCode),
);

/**
 * Watches the time here, not in RecordBody, so the body needs no subscription to a value that
 * changes every second. The time is null once a recording has ended, which shows as 00:00:00.
 */
function Clock(): ReactNode {
  const time = useWatch(TimeState).totalVideoTime;
  return (
    <div
      data-sound-clock=""
      style={{ marginTop: h(48), fontSize: sp(40), fontWeight: 'bold', color: cssColor(0xff00b578) }}
    >
      {time ?? '00:00:00'}
    </div>
  );
}

/**
 * An empty list only changes the text. The record button stays usable, and a recording made then
 * is not uploaded.
 */
function Hint(): ReactNode {
  const list = useWatch(SecureSoundState).recordList;
  return (
    <div data-sound-hint="" style={{ fontSize: sp(22), color: cssColor(0xff999999), textAlign: 'center' }}>
      {list.length > 0
        ? '温馨提示：录音文件将上传平台'
        : '温馨提示：您没有正在进行中的护理项目，无法使用此功能。'}
    </div>
  );
}

/**
 * The context is the sheet's, so the close button pops this page off the sheet's navigator and
 * leaves the sheet open. The button does not end a running recording itself: that belongs to the
 * page state, whose `dispose` still has the recording saved.
 */
function RecordBody(): ReactNode {
  const context = useSheetContext();
  // The single `recording` flag picks the image, the caption and the data attribute, and the same
  // button starts and ends through `toggle`, so they cannot disagree.
  const page = useWatchPageState(RecordKind);
  return (
    <div
      data-secure-sound=""
      data-recording={page.recording ? 'true' : 'false'}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        padding: w(30),
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <button
          type="button"
          data-sound-close=""
          aria-label="关闭"
          onClick={() => context.navigator.pop()}
          style={{ border: 'none', background: 'transparent', fontSize: sp(40), color: cssColor(0xff999999) }}
        >
          ×
        </button>
      </div>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <button
          type="button"
          data-sound-control=""
          onClick={() => void page.toggle()}
          style={{ border: 'none', background: 'transparent', padding: 0 }}
        >
          <AssetImage
            name={page.recording ? 'assets/secure_sound_finish.png' : 'assets/secure_sound.png'}
            width={w(200)}
          />
        </button>
        <div data-sound-caption="" style={{ fontSize: sp(30), marginTop: h(12) }}>
          {page.recording ? '录音完成' : '开始录音'}
        </div>
        <Clock />
      </div>
      <Hint />
    </div>
  );
}

/**
 * Has to be drawn inside SheetNavigator, since `useSheetContext` throws without one. The two
 * shared states are only read here and handed on; the parts below watch what they show.
 */
export function SecureSoundRecordPage(): ReactNode {
  const context = useSheetContext();
  const sound = useRead(SecureSoundState);
  const time = useRead(TimeState);
  // The hospital's code begins the upload's business path: "H001" gives "H001/voice/nurse_secure".
  const hosCode = signedInUser(context)?.doctorInfo?.hosCode ?? '';
  return (
    <PageStateProvider kind={RecordKind} args={[sound, time, hosCode]}>
      <RecordBody />
    </PageStateProvider>
  );
}
