// The nursing order header of a home-nursing conversation: the visit's day and slot, the nurse and the
// order's status, the service items when expanded, and the way into the order's detail screen. When the
// detail screen gives back a cancelled, closed, rejected or refused order, the conversation closes.

import { type ReactNode, useState } from 'react';
import {
  NurseMessageModel,
  NurseOrderStatus,
  NurseTaskStatus,
} from '../../../app_common/model/nursing/nurse_message_model';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import { useRead } from '../../../app_common/state/state_provider';
import { SpUtil } from '../../../app_common/storage/sp_util';
import { w } from '../../../app_common/style/units';
import { Log } from '../../../app_common/util/log';
import { AssetImage } from '../../../app_common/widget/asset_image';
import { RtcCommonUtil } from '../../call/rtc_common_util';
import { ChatState } from '../chat_state';

/**
 * Storage key of the JSON text that readNurseHandover parses. Whatever opens this conversation has
 * to write the hand-over under the same key beforehand.
 */
export const NURSE_HANDOVER_KEY = 'nurseExecuteRecordDetail';
/**
 * The one route on which a refused task also ends the conversation; see closesConversation.
 */
export const NURSE_ACCEPT_ROUTE = '/nurseRecordAccept';
/**
 * Colours the status text. The arrow beside it takes the same blue as a number with alpha,
 * 0xff408df2, so the two have to change together.
 */
const MAIN_BLUE = '#408df2';

/**
 * What the opener leaves for the header: the order to show, the detail route to push, and where
 * the conversation was opened from. A source of 'chat' makes the detail button push the route;
 * with another value the button goes back.
 */
export interface NurseHandover {
  params: NurseMessageModel | null;
  route: string;
  source: string;
}

/** The hand-over of the nursing conversation; without it (or unreadable) nothing is set. */
export function readNurseHandover(): NurseHandover {
  // The empty source is not 'chat', so without a hand-over the detail button goes back instead of
  // pushing an empty route name.
  const empty: NurseHandover = { params: null, route: '', source: '' };
  const raw = SpUtil.getString(NURSE_HANDOVER_KEY);
  if (raw === null) return empty;
  try {
    const json: unknown = JSON.parse(raw);
    // JSON.parse also accepts null, arrays and bare values, and typeof null is 'object', so each
    // of these is turned away before the fields are read.
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return empty;
    const map = json as Record<string, unknown>;
    const text = (v: unknown) => (typeof v === 'string' ? v : '');
    // A map without a source counts as opened from the chat, unlike a missing or unreadable
    // hand-over, whose source stays empty. Route and source of a wrong type fall back too, so the
    // header gets strings.
    return {
      params: map.params ? NurseMessageModel.fromJson(map.params) : null,
      route: text(map.route),
      source: typeof map.source === 'string' ? map.source : 'chat',
    };
  } catch (e) {
    // Reached by broken JSON and by an order that fromJson throws on. Either way the header
    // renders blank instead of failing the page.
    Log.e('护理会话参数解析失败：', e);
    return empty;
  }
}

/** Whether an order the detail screen gave back ends the conversation. */
export function closesConversation(order: NurseMessageModel, route: string): boolean {
  // Typed as plain strings so that includes accepts the order's status whatever its declared type.
  const closed: readonly string[] = [
    NurseOrderStatus.cancelledByPatient,
    NurseOrderStatus.closed,
    NurseOrderStatus.rejected,
  ];
  // Two different fields are read: prepaidStatus ends the conversation on any route, while status
  // counts only on the accept route. A refused task given back by another route therefore leaves
  // the conversation open.
  return (
    closed.includes(order.prepaidStatus) ||
    (route === NURSE_ACCEPT_ROUTE && order.status === NurseTaskStatus.refused)
  );
}

/**
 * Header component whose order starts from the stored hand-over and is replaced by what the detail
 * screen gives back. It needs a ChatState in the registry, because ending the conversation goes
 * through it.
 */
export function ChatNursePage(): ReactNode {
  const context = useBuildContext();
  const chat = useRead(ChatState);
  // The function itself is passed, not its result, so storage is read when the component mounts
  // and not on each render. A hand-over written later is not picked up.
  const [handover] = useState(readNurseHandover);
  // Kept apart from the hand-over: the order may be replaced, while route and source stay as they
  // were read.
  const [params, setParams] = useState(handover.params);
  const [expanded, setExpanded] = useState(false);
  const toggle = () => setExpanded((e) => !e);

  // Copes with no order and with an empty accept list; both give an empty name, which the view
  // leaves out.
  const nurseName = params?.nurseAndAcceptInfo[0]?.nurseName ?? '';
  // An order cancelled by the patient or rejected shows its status without a nurse, even if a name
  // is known.
  const hideNurse =
    params?.prepaidStatus === NurseOrderStatus.cancelledByPatient ||
    params?.prepaidStatus === NurseOrderStatus.rejected;

  const openDetail = async () => {
    if (handover.source !== 'chat') {
      // Opened from the order's detail screen: back to it instead of a second one.
      RtcCommonUtil.canPop(context);
      return;
    }
    // Resolves when the detail screen closes, with the value that screen was popped with.
    const result = await context.navigator.pushNamed(handover.route, params);
    // Going back without an order gives something other than the model, and then the header keeps
    // the order it has.
    if (!(result instanceof NurseMessageModel)) return;
    // The chat state is told first, then the header takes the order, so a closed conversation also
    // shows the order's new status.
    if (closesConversation(result, handover.route)) chat.setChatStatus();
    setParams(result);
  };

  return (
    <div data-nurse-header="" style={{ background: '#f3f7f7' }}>
      <div style={{ background: '#fff' }}>
        {expanded && (
          <div
            data-nurse-items=""
            style={{
              display: 'flex',
              flexWrap: 'wrap',
              gap: w(10),
              padding: `${w(20)}px ${w(20)}px 0`,
              borderBottom: '1px solid #eee',
              paddingBottom: w(20),
            }}
          >
            {(params?.itemList ?? []).map((item, i) => (
              <span
                // Items may repeat a name; their place tells them apart.
                // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed while shown
                key={i}
                style={{
                  color: '#9b9b9b',
                  fontSize: w(24),
                  border: '1px solid #ddd',
                  borderRadius: 4,
                  padding: '2px 6px',
                }}
              >
                {item.itemName}
              </span>
            ))}
          </div>
        )}
        <div style={{ display: 'flex', alignItems: 'center', padding: w(20) }}>
          <button
            type="button"
            data-nurse-toggle=""
            onClick={toggle}
            style={{ flex: 1, textAlign: 'left', background: 'none', border: 'none', padding: 0 }}
          >
            {`${params?.rosterDay ?? ''} ${params?.classesName ?? ''}`}
          </button>
          <button
            type="button"
            data-nurse-detail=""
            onClick={() => void openDetail()}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 6,
              background: 'none',
              border: 'none',
              padding: 0,
            }}
          >
            {!hideNurse && nurseName !== '' && <span data-nurse-name="">{nurseName}</span>}
            <span style={{ color: MAIN_BLUE }}>{params?.statusName ?? ''}</span>
            <AssetImage name="assets/arrow-right.png" width={w(28)} color={0xff408df2} />
          </button>
        </div>
      </div>
      <button
        type="button"
        data-nurse-handle={expanded ? 'up' : 'down'}
        onClick={toggle}
        style={{
          display: 'block',
          margin: '0 auto',
          position: 'relative',
          background: 'none',
          border: 'none',
          padding: 0,
        }}
      >
        <AssetImage name="assets/banyuan.png" width={w(60)} />
        <AssetImage
          name={expanded ? 'assets/arrow-up.png' : 'assets/arrow-down.png'}
          width={w(24)}
          style={{ position: 'absolute', left: w(18), top: 0 }}
        />
      </button>
    </div>
  );
}
