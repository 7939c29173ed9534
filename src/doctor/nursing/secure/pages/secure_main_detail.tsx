// The safety sheet's home: the alarm again, where the nurse is (following each new fix), and the ways
// to the visit's recording, the emergency contacts and, for those who hold the right, the help request.

import { type ReactNode, useMemo } from 'react';
import { useWatch } from '../../../../app_common/state/state_provider';
import { useNotifier } from '../../../../app_common/state/use_notifier';
import { AppColors, cssColor, h, sp, w } from '../../../../app_common/style/units';
import { AssetImage } from '../../../../app_common/widget/asset_image';
import { Toast } from '../../../../app_common/widget/toast';
import { Util } from '../../../common/util';
import { SecureFixNotifier, secureLocation } from '../secure_location';
import { SecureSoundMethod } from '../secure_method';
import { POLICE_SMS_NUMBER, SecureState } from '../secure_state';
import { useSheetContext } from './sheet_navigator';

/**
 * Compared with the rights of the signed-in user, so it has to match the server's text exactly.
 */
export const HELP_RIGHT = 'doctor:home:secure:message';
export const NO_NURSING_TODAY = '您没有正在进行中的护理项目，无法使用此功能。';

/**
 * A tile given no busy flag can be tapped at any time; a busy one is dimmed and disabled, so a
 * second tap does not reach onTap.
 */
function Tile(props: {
  name: string;
  icon: string;
  label: string;
  onTap: () => void;
  busy?: boolean;
}): ReactNode {
  return (
    <button
      type="button"
      data-secure-tile={props.name}
      disabled={props.busy}
      aria-busy={props.busy}
      onClick={props.onTap}
      style={{
        opacity: props.busy ? 0.6 : 1,
        display: 'flex',
        alignItems: 'center',
        gap: w(20),
        width: '100%',
        padding: `${h(24)}px ${w(30)}px`,
        border: 'none',
        borderBottom: `1px solid ${cssColor(AppColors.listLine)}`,
        background: 'transparent',
        fontSize: sp(30),
        color: cssColor(0xff333333),
        textAlign: 'left',
      }}
    >
      <AssetImage name={props.icon} width={w(48)} />
      {props.label}
    </button>
  );
}

/**
 * The alarm and the help request go through SecureState, while recording and contacts are pages
 * opened by name on the sheet's own navigator. Closing is left to the parent through onClose,
 * since popping that navigator would only move between the sheet's pages.
 */
export function SecureMainDetail(props: { onClose: () => void }): ReactNode {
  const context = useSheetContext();
  const secure = useWatch(SecureState);
  const location = secureLocation(context);
  // Kept for as long as the location object is the same; otherwise each redraw would make a new
  // notifier and the subscription would start over.
  const fixes = useMemo(() => new SecureFixNotifier(location), [location]);
  // Empty while no address is known, in which case the line with the place is not drawn at all.
  const address = useNotifier(fixes, (n) => n?.address ?? '');
  // hasPermiss gives null for a right the user does not hold, so any other result counts as
  // holding it.
  const canAskHelp = Util.hasPermiss(context, HELP_RIGHT) !== null;
  // Follows the help request that is out; its tile stays disabled until the reply is in, so
  // impatient taps send a single request.
  const helpBusy = useNotifier(secure.helpFlight, (f) => f?.busy ?? false);

  // Asks for today's records on each tap instead of keeping a list, so a visit added since the
  // sheet was opened counts. With none, the toast says why nothing opens; with at least one, the
  // recording page is pushed, and which record it is about is not passed along.
  const openRecording = async () => {
    const list = await SecureSoundMethod.queryTodayNurseRecord();
    if (list.length === 0) Toast.show(NO_NURSING_TODAY);
    else void context.navigator.pushNamed('/sound/record');
  };

  // Without the right the help tile is left out, not shown disabled. Its label is built from the
  // same constant that SecureState exports, so a change of the number reaches the label too.
  return (
    <div
      data-secure-home=""
      style={{ height: '100%', overflowY: 'auto', boxSizing: 'border-box', padding: w(30) }}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <button
          type="button"
          data-secure-close=""
          aria-label="关闭"
          onClick={props.onClose}
          style={{ border: 'none', background: 'transparent', fontSize: sp(40), color: cssColor(0xff999999) }}
        >
          ×
        </button>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <button
          type="button"
          data-secure-alarm=""
          onClick={() => void secure.call(context)}
          style={{ border: 'none', background: 'transparent', padding: 0 }}
        >
          <AssetImage name="assets/security.png" width={w(200)} />
        </button>
        <div style={{ fontSize: sp(32), fontWeight: 'bold', marginTop: h(10) }}>一键报警</div>
        {address !== '' && (
          <div
            data-secure-place=""
            style={{ fontSize: sp(26), color: cssColor(0xff666666), marginTop: h(16) }}
          >
            {`您当前位置：${address}附近`}
          </div>
        )}
      </div>
      <div style={{ marginTop: h(30) }}>
        <Tile
          name="sound"
          icon="assets/secure_voice.png"
          label="开启录音保护"
          onTap={() => void openRecording()}
        />
        <Tile
          name="contacts"
          icon="assets/secure_contact.png"
          label="紧急联系人"
          onTap={() => void context.navigator.pushNamed('/contact/list')}
        />
        {canAskHelp && (
          <Tile
            name="help"
            icon="assets/secure_message.png"
            label={`短信求助(直接发送至${POLICE_SMS_NUMBER})`}
            busy={helpBusy}
            onTap={() => void secure.sendMessage(context)}
          />
        )}
      </div>
    </div>
  );
}
