// The workbench title bar: the signed-in hospital's logo and name, and a "+" menu for scan-to-sign,
// the shared-kitchen code scan and the patient quick search, each entry granted by a permission code.

import { Image } from 'antd-mobile';
import type { ReactNode } from 'react';
import { DoctorUrlConfig } from '../../../app_common/config/doctor_url_config';
import type { DoctorInfoModel } from '../../../app_common/model/doctor_info_model';
import { useOptionalBuildContext } from '../../../app_common/navigation/navigator_host';
import type { BuildContext } from '../../../app_common/navigation/route';
import { closeOwnRoute, showDialog } from '../../../app_common/navigation/show_dialog';
import { useOptionalStateRegistry } from '../../../app_common/state/state_provider';
import { useNotifier } from '../../../app_common/state/use_notifier';
import { AppColors, colorAtPercent, cssColor, sp, w } from '../../../app_common/style/units';
import { CommonUtil } from '../../../app_common/util/common_util';
import { AssetImage } from '../../../app_common/widget/asset_image';
import { userDefinedText } from '../../../app_common/widget/grade_line_texts';
import { Toast } from '../../../app_common/widget/toast';
import { showFeaturePending } from '../feature_pending';
import { AppPorts } from '../ports';
import { SignedInDoctor } from '../signed_in_doctor';
import { searchInputActions } from './search_input_actions';

/**
 * These codes are compared as whole strings with the perms of the signed-in record. They decide
 * which entries are listed; chooseEntry works from the entry's value alone.
 */
export const SCAN_SIGN = 'doctor:home:scanSign';
export const SCAN_SHARED = 'doctor:home:scanShared';
export const SEARCH_PATIENT = 'doctor:home:searchPatient';
/**
 * Looked for anywhere in the scanned text, with case respected.
 */
export const SHARED_KITCHEN_MARK = 'shareKitchen/verification';
export const INVALID_CODE = '无效二维码';

interface MenuEntry {
  /**
   * Ties an entry to its branch in chooseEntry; a new entry needs a value here and a branch there.
   */
  value: '1' | '2' | '3';
  icon: string;
  text: string;
  code: string;
}

/**
 * The order here is the order in the menu, since filtering by permission keeps it: a user with the
 * first two codes sees 扫码签名 above 共享厨房.
 */
const ENTRIES: readonly MenuEntry[] = [
  { value: '1', icon: 'assets/scan.png', text: '扫码签名', code: SCAN_SIGN },
  { value: '2', icon: 'assets/chufang.png', text: '共享厨房', code: SCAN_SHARED },
  { value: '3', icon: 'assets/search.png', text: '查询患者', code: SEARCH_PATIENT },
];

/** Whether the user holds exactly that permission code. */
function holds(model: DoctorInfoModel | null, code: string): boolean {
  // Without a record or a permission list the search runs over an empty array and gives false, so
  // nothing is granted.
  return (model?.hosPerms ?? []).some((p) => p.perms === code);
}

/** The signed-in record, following every change of the signed-in doctor; null without its state. */
function useSignedInDoctor(): DoctorInfoModel | null {
  const registry = useOptionalStateRegistry();
  // A tree without a registry and a registry without this state both end as null. useNotifier is
  // still called then, which keeps the order of hooks the same on every render.
  const state = registry?.has(SignedInDoctor) ? registry.read(SignedInDoctor) : null;
  return useNotifier(state, (s) => s?.doctorInfoModel ?? null);
}

/** The code scan of the shared kitchen: its page for its codes, "无效二维码" for any other text. */
export async function scanSharedKitchen(context: BuildContext | null): Promise<void> {
  const text = await searchInputActions().scanCode();
  // An empty text ends the scan without a toast; the invalid-code message is kept for a text that
  // was really read.
  if (text === '') return;
  if (text.includes(SHARED_KITCHEN_MARK)) {
    // The scanned text is appended whole, so a text T holding the mark opens wiseHosUrl followed
    // by T.
    searchInputActions().openWebPage(context, `${DoctorUrlConfig.wiseHosUrl}${text}`, '共享厨房');
  } else {
    Toast.show(INVALID_CODE);
  }
}

/** The e-signature's scan-to-sign, when an area provides it. */
async function scanToSign(context: BuildContext | null): Promise<void> {
  // Looked up at each call rather than once at load, so a port installed later is found by the
  // next tap.
  const sign = AppPorts.get('scanToSign');
  if (!sign) {
    showFeaturePending('scanToSign');
    return;
  }
  await sign(context);
}

/** A menu entry chosen: the camera permission first, whatever the entry. */
export async function chooseEntry(
  context: BuildContext | null,
  value: string,
  openQuickSearch: QuickSearchOpener = searchInputActions().openQuickSearch,
): Promise<void> {
  // The default for openQuickSearch is read when the call is made. It also applies when openMenu
  // passes undefined, which happens when SearchInput was given no opener.
  const actions = searchInputActions();
  // A refusal ends every entry, the patient search included. A value matching no branch would ask
  // for the camera and then do nothing.
  if (!(await actions.requestCamera(context))) return;
  if (value === '1') await scanToSign(context);
  else if (value === '2') await scanSharedKitchen(context);
  else if (value === '3') openQuickSearch(context);
}

/** The pop-up menu: 40 px below the button, right-aligned with it, black at 80 %, corners of 10 px. */
function openMenu(
  context: BuildContext | null,
  button: HTMLElement,
  entries: readonly MenuEntry[],
  openQuickSearch: QuickSearchOpener | undefined,
): void {
  // The menu is placed inside the navigator host, but the button is measured against the window,
  // so the host's own offset has to be subtracted. Without a host, the window itself is the frame.
  const frame =
    button.closest('[data-navigator-host]')?.getBoundingClientRect() ??
    new DOMRect(0, 0, innerWidth, innerHeight);
  // Measured once per tap; the open menu does not follow a later move of the button. With the
  // button's bottom at 90 and right at 380, in a frame with top 20 and right 395, the menu gets
  // top 90 - 20 + 40 = 110 and right 395 - 380 = 15.
  const at = button.getBoundingClientRect();
  // The dialog's result is not used: the click handlers inside do the work.
  void showDialog(
    context,
    (ctx) => (
      <div
        style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
        onClick={(e) => {
          // Clicks on the menu bubble up to this layer. Comparing the two targets lets only a
          // click beside the menu close it; otherwise a tap on an entry would close the route here
          // a second time.
          if (e.target === e.currentTarget) closeOwnRoute(ctx);
        }}
      >
        <div
          role="menu"
          style={{
            position: 'absolute',
            top: at.bottom - frame.top + 40,
            right: frame.right - at.right,
            background: cssColor(colorAtPercent(AppColors.black, 80)),
            borderRadius: 10,
            padding: '0 16px',
          }}
        >
          {entries.map((e) => (
            <div
              key={e.value}
              role="menuitem"
              onClick={() => {
                // The menu goes first, so it is not left standing while the permission or the scan
                // is pending.
                closeOwnRoute(ctx);
                // Takes the title bar's context, not ctx, because ctx belongs to the menu route
                // that was just closed.
                void chooseEntry(context, e.value, openQuickSearch);
              }}
              style={{ height: w(100), display: 'flex', alignItems: 'center', cursor: 'pointer' }}
            >
              <AssetImage name={e.icon} width={w(40)} style={{ marginRight: 10 }} />
              <span style={{ color: '#fff', fontSize: sp(28), whiteSpace: 'nowrap' }}>{e.text}</span>
            </div>
          ))}
        </div>
      </div>
    ),
    { barrierColor: 0 },
  );
}

type QuickSearchOpener = (context: BuildContext | null) => void;

/** `openQuickSearch`: what "查询患者" opens; absent: the "/quickSearch" route, when it exists. */
export function SearchInput(props: { openQuickSearch?: QuickSearchOpener }): ReactNode {
  const context = useOptionalBuildContext();
  const model = useSignedInDoctor();
  const profile = model?.doctorInfo ?? null;
  // Recomputed on each render, so a changed record changes the menu. An empty result removes the
  // "+" button altogether, and openMenu gets this filtered list as it was when the button was
  // drawn.
  const entries = ENTRIES.filter((e) => holds(model, e.code));
  // No record gives no title at all, while a record without doctorInfo still gives the title
  // block, with an empty name and no logo.
  const title = !model ? null : (
    <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      {profile && profile.hosLogo !== '' && (
        <div style={{ marginRight: w(20), flexShrink: 0, lineHeight: 0 }}>
          <Image
            src={CommonUtil.genImgUrl(profile.hosLogo)}
            width={w(50)}
            height={w(50)}
            fit="cover"
            lazy={false}
          />
        </div>
      )}
      <div style={{ flex: 1, minWidth: 0 }}>
        {userDefinedText(profile?.hosName ?? '', { fontWeight: 700, fontColor: AppColors.white })}
      </div>
    </div>
  );
  return (
    <div style={{ display: 'flex', alignItems: 'center' }} data-search-input="">
      <div style={{ flex: 1, minWidth: 0 }}>{title}</div>
      {entries.length > 0 && (
        <button
          type="button"
          aria-label="更多功能"
          onClick={(e) => openMenu(context, e.currentTarget, entries, props.openQuickSearch)}
          style={{ border: 'none', background: 'transparent', padding: 0, cursor: 'pointer', lineHeight: 0 }}
        >
          <AssetImage name="assets/jiahao.png" width={w(48)} />
        </button>
      )}
    </div>
  );
}
