// The update dialog: the new version, what it brings, and the update button with the download progress.
// A forced update has no close mark; a notice has neither button nor link and cannot be closed.

import type { CSSProperties, ReactNode } from 'react';
import type { BuildContext } from '../../../app_common/navigation/route';
import { closeOwnRoute, showDialog } from '../../../app_common/navigation/show_dialog';
import { useNotifier } from '../../../app_common/state/use_notifier';
import { AppColors, cssColor, sp, w } from '../../../app_common/style/units';
import { Log } from '../../../app_common/util/log';
import { AssetImage } from '../../../app_common/widget/asset_image';
import { CustomDialog } from '../../../app_common/widget/custom_dialog';
import type { MenuAuthState } from './menu_auth_state';
import { updatePlatform } from './update_platform';

const TITLE: CSSProperties = { fontSize: sp(40), fontWeight: 700, color: cssColor(0xff333333) };

/**
 * Subscribes to the state, so each progress report redraws this button; the surrounding card does
 * not subscribe itself.
 */
function UpdateButton(props: { state: MenuAuthState; context: BuildContext }): ReactNode {
  const { state } = props;
  useNotifier(state);
  const onTap = () => {
    // While a download is running a tap does nothing; the button stays in place and serves as the
    // progress display.
    if (state.isDownloading) return;
    state.notifyListeners();
    void state.downLoadApk(props.context);
  };
  // With downloadProgress "42" the text reads 升级中 42%. When the download completes, isDownloading
  // turns false and the label returns to 立即升级; a refused storage permission leaves it unchanged.
  return (
    <div
      role="button"
      onClick={onTap}
      data-update-button=""
      style={{
        width: w(566),
        height: w(80),
        margin: `${w(20)}px auto ${w(20)}px`,
        borderRadius: w(40),
        background: cssColor(AppColors.main),
        color: '#fff',
        fontSize: sp(30),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {state.isDownloading ? `升级中 ${state.downloadProgress}% ` : '立即升级'}
    </div>
  );
}

/**
 * Draws the three variants from two flags. The close mark depends on forced alone, while the
 * title, the link and the button depend on notice. A notice therefore stays without a close mark
 * only because MenuAuthState passes forced as true along with it; a caller that sets notice alone
 * would get a dialog that can be closed.
 */
function UpdateCard(props: {
  state: MenuAuthState;
  context: BuildContext;
  forced: boolean;
  notice: boolean;
}): ReactNode {
  const { state, forced, notice, context } = props;
  // The manual way out when the built-in update fails: it hands the same package address to the
  // browser, whether or not a download is running. Without an address it does nothing, and a
  // failure to open is only logged, so the dialog stays usable.
  const openLink = () => {
    const url = state.downloadUrl;
    if (!url) return;
    updatePlatform()
      .openInBrowser(url)
      .catch((e) => Log.d('打开下载地址失败：', e instanceof Error ? e.message : e));
  };
  // The notice flag is tested first in the data attribute, since a notice has both flags set. The
  // text block's top margin is w(160) minus w(260), about -w(100), which pulls it up over the
  // lower part of the picture. The remark keeps its line breaks through pre-wrap.
  return (
    <div
      data-update-dialog={notice ? 'notice' : forced ? 'forced' : 'optional'}
      style={{ width: w(590), background: '#fff', borderRadius: 5, overflow: 'hidden', position: 'relative' }}
    >
      <AssetImage
        name="assets/update-bg.jpg"
        width={w(590)}
        height={w(260)}
        fit="cover"
        style={{ display: 'block' }}
      />
      {!forced && (
        <div
          role="button"
          aria-label="关闭"
          data-update-close=""
          onClick={() => closeOwnRoute(context)}
          style={{
            position: 'absolute',
            top: w(20),
            right: w(20),
            color: cssColor(AppColors.main),
            fontSize: 20,
          }}
        >
          ✕
        </div>
      )}
      <div style={{ margin: `${w(160) - w(260)}px ${w(60)}px 0`, position: 'relative' }}>
        {!notice && <div style={TITLE}>发现新版本</div>}
        <div style={{ fontSize: sp(28), color: cssColor(0xff999999) }}>V{state.newVersionNum}</div>
        <div style={{ fontWeight: 700, color: cssColor(0xff333333), marginTop: w(20) }}>
          {notice ? '重要通知：' : '更新内容:'}
        </div>
        <div style={{ fontSize: sp(28), color: cssColor(0xff666666), whiteSpace: 'pre-wrap' }}>
          {String(state.versionRemark)}
        </div>
        {!notice && (
          <div
            role="button"
            onClick={openLink}
            style={{ fontSize: sp(22), color: cssColor(0xff666666), marginTop: w(20) }}
          >
            温馨提示: 若升级异常, 请<span style={{ color: cssColor(0xffff2727) }}>点击此下载</span>,
            下载完成后在手机文件管理中进行安装
          </div>
        )}
      </div>
      {notice ? (
        <div style={{ padding: `${w(20)}px ${w(40)}px` }} />
      ) : (
        <UpdateButton state={state} context={context} />
      )}
    </div>
  );
}

/** Opens the dialog; its barrier and the back key never close it. */
export function openUpdateDialog(
  state: MenuAuthState,
  context: BuildContext,
  forced: boolean,
  notice: boolean,
): Promise<void> {
  // The card receives the dialog's own context, not the caller's, so that the close mark closes
  // this route. MenuAuthState.showUpdateDialog awaits its opener and blocks further dialogs until
  // then, so the promise has to be returned rather than dropped.
  return showDialog<void>(
    context,
    (ctx) => (
      <CustomDialog
        closeOnTap={false}
        child={<UpdateCard state={state} context={ctx} forced={forced} notice={notice} />}
      />
    ),
    { barrierDismissible: false, backDismissible: false },
  ).then(() => undefined);
}
