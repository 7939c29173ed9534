// 我的二维码: the doctor's card with photo, name, title, department, hospital, the QR code the server
// issues and an editable description, stored before the page closes; 分享 saves and shares the card.

import { type ReactNode, useEffect, useRef, useState } from 'react';
import { assetUrl } from '../../../app_common/assets/asset_icons';
import { QrCode } from '../../../app_common/device/qr_renderer';
import { useBuildContext, useRoute } from '../../../app_common/navigation/navigator_host';
import type { BuildContext } from '../../../app_common/navigation/route';
import { closeOwnRoute } from '../../../app_common/navigation/show_dialog';
import { useRead } from '../../../app_common/state/state_provider';
import { useNotifier } from '../../../app_common/state/use_notifier';
import { useSingleFlight } from '../../../app_common/state/use_single_flight';
import { AppColors, cssColor, h, sp, w } from '../../../app_common/style/units';
import { CommonUtil } from '../../../app_common/util/common_util';
import { Log } from '../../../app_common/util/log';
import { AssetImage } from '../../../app_common/widget/asset_image';
import { PageScaffold } from '../../../app_common/widget/page_scaffold';
import { customConfirmDialog } from '../../../app_common/widget/toast_dialogs';
import { widgetShot } from '../../../app_common/widget/widget_shot';
import { DoctorState } from '../../account';
import { titleArgument } from './radio_row';

/**
 * The limit is applied twice with different measures. The textarea's `maxLength` counts UTF-16
 * units, the cut in `onChange` counts code points, so a character outside the basic plane is never
 * split in half. Typed emoji of two units each stop at 15, while 30 Chinese characters fit.
 */
export const QR_DESC_MAX = 30;
/**
 * Used both for the bar and for the top band of the card, so that the two run into each other
 * without a seam.
 */
const GRADIENT = `linear-gradient(to right, ${cssColor(0xff3376d0)}, ${cssColor(0xff41cce5)})`;

/**
 * Only "" selects the bundled picture, so callers turn a missing photo into "" first. The size
 * goes to `genImgUrl`: 300x300 for the portrait, 100x100 for the small picture inside the code.
 */
function photoOf(img: string, size: string): string {
  return img === '' ? assetUrl('assets/qr_doctor_img.png') : CommonUtil.genImgUrl(img, size);
}

/**
 * Subscribes to `doctorQrCode` directly, so the arrival of the code renders this block and not the
 * page, which only reads the state. While the value is "" a blank square of 300 design px holds
 * the place; the code itself is drawn at 410, so the block grows when it arrives.
 */
function QrBlock(props: { state: DoctorState; img: string }): ReactNode {
  const value = useNotifier(props.state.doctorQrCode, (v) => v?.value ?? '');
  return (
    <div
      data-qr-block={value}
      style={{
        margin: `${h(40)}px auto 0`,
        width: 'fit-content',
        padding: w(20),
        background: cssColor(AppColors.white),
        boxShadow: '0 2px 10px rgba(0,0,0,0.08)',
      }}
    >
      {value === '' ? (
        <div style={{ width: w(300), height: w(300) }} />
      ) : (
        <QrCode
          value={value}
          size={w(410)}
          imageSize={w(80)}
          image={<img src={photoOf(props.img, '100x100')} alt="" style={{ width: '100%', height: '100%' }} />}
        />
      )}
    </div>
  );
}

/**
 * Leaving the page saves the description. A changed text is awaited: the page closes once it is stored,
 * and on a failure it stays with the text, so the doctor can leave again to retry or give the change up.
 */
async function leaveSaving(context: BuildContext, state: DoctorState, typed: string): Promise<void> {
  // Blanks around the text are dropped before comparing, but the stored text is compared as it is:
  // a stored " a" against a typed " a" becomes "a" and counts as a change.
  const text = typed.trim();
  // The comparison uses the state of this moment, not the doctor the page opened with, and a
  // missing description counts as "".
  if (text === (state.doctorInfoModel?.doctorInfo?.qrCodeDesc ?? '')) {
    // An unchanged text is still sent, but its outcome cannot lose anything the doctor typed, so
    // the page closes without waiting for it.
    void state.setQrCodeDesc(text);
    closeOwnRoute(context);
    return;
  }
  // The order matters: closing before the answer would discard the text on a failed save. The
  // question below is reached only by a falsy result, not by a rejected promise.
  if (await state.setQrCodeDesc(text)) {
    closeOwnRoute(context);
    return;
  }
  // The dialog is not awaited, so this function ends while it is open and the next attempt to
  // leave can start a new save. Giving up closes the page through the page's own context; going on
  // needs no callback, because the page and its text were never removed.
  customConfirmDialog(
    context,
    '二维码说明未能保存，是否放弃修改？',
    AppColors.main,
    () => closeOwnRoute(context),
    '放弃修改',
    '提示',
    { cancelTap: '继续编辑' },
  );
}

export function MemberIndexQRCodePage(): ReactNode {
  const context = useBuildContext();
  const route = useRoute();
  const state = useRead(DoctorState);
  // Taken once on the first render. The card keeps showing this doctor even when the state
  // changes, for example when a save replaces the description. With no doctor the card still
  // opens, with empty texts and the bundled picture.
  const [user] = useState(() => state.doctorInfoModel);
  const info = user?.doctorInfo ?? null;
  const [desc, setDesc] = useState(() => info?.qrCodeDesc ?? '');
  // Handed to `widgetShot` through its setter, so the edit icon can be hidden for the picture and
  // brought back afterwards.
  const [editIcon, setEditIcon] = useState(true);
  const card = useRef<HTMLDivElement | null>(null);
  const field = useRef<HTMLTextAreaElement | null>(null);
  // Assigned on every render, so a callback created earlier reads the text as it is now and not as
  // it was when the callback was made.
  const descRef = useRef(desc);
  descRef.current = desc;

  // The initialiser serves as a call made once, on mounting, and its state value is not used. The
  // request for the code thus starts with the first render, and QrBlock picks up the answer.
  useState(() => void state.initDoctorQrCode());

  // While the description is empty, the field takes the focus.
  useEffect(() => {
    // The effect has no dependency list and runs after every render, so the field takes the focus
    // again whenever the text is cleared, not just on opening.
    if (desc === '') field.current?.focus();
  });

  // Shared by the bar's button and the interceptor, so while one save is pending a further back
  // from either is dropped: three quick taps send one request and close one page.
  const leaving = useSingleFlight();
  const back = (c: BuildContext): void => void leaving.run(() => leaveSaving(c, state, descRef.current));
  // The interceptor below is registered once for a context, so it calls through this ref to reach
  // the `back` of the latest render.
  const backRef = useRef(back);
  backRef.current = back;

  // What `addBackInterceptor` returns becomes the effect's cleanup, so it has to be the function
  // that removes the interceptor. Otherwise a page already gone would go on catching back. Without
  // a route nothing is registered.
  useEffect(
    () =>
      context.route?.addBackInterceptor(() => {
        Log.d('==========================');
        backRef.current(context);
      }),
    [context],
  );

  // A missing photo becomes "", the one value for which `photoOf` takes the bundled picture.
  const img = info?.doctorImg ?? '';
  // Just the element behind `card` goes into the shared picture: the bar with its share button
  // lies outside, the code and the description inside. `widgetShot` gets a getter, so the element
  // is looked up when needed. The white panel is pulled up by 120 design px over a band of 200,
  // which leaves 80 of the band visible above it.
  return (
    <PageScaffold
      page="member-qr"
      title={titleArgument(route?.arguments, '我的二维码')}
      bandHeight={0}
      appBarColor={0x00000000}
      barBackground={GRADIENT}
      body={{ overflowY: 'auto' }}
      appBar={{
        leadingFun: () => back(context),
        actionWidget: [
          <span
            key="share"
            role="button"
            data-share=""
            onClick={() => void widgetShot(context, { card: () => card.current, setEditIcon })}
            style={{
              marginRight: w(30),
              color: cssColor(AppColors.white),
              fontSize: sp(30),
              cursor: 'pointer',
            }}
          >
            分享
          </span>,
        ],
      }}
    >
      <div
        ref={card}
        data-qr-card=""
        style={{ background: cssColor(AppColors.pageBackground), paddingBottom: h(40) }}
      >
        <div style={{ height: h(200), background: GRADIENT, position: 'relative' }}>
          <AssetImage
            name="assets/doctor_qr.png"
            width={w(750)}
            height={h(200)}
            fit="cover"
            style={{ width: '100%', height: '100%' }}
          />
        </div>
        <div
          style={{
            position: 'relative',
            margin: `${-h(120)}px ${w(30)}px 0`,
            padding: `${h(30)}px ${w(30)}px ${h(40)}px`,
            background: cssColor(AppColors.white),
            borderRadius: 9,
          }}
        >
          <div style={{ display: 'flex', alignItems: 'flex-end', gap: w(30) }}>
            <img
              src={photoOf(img, '300x300')}
              alt=""
              style={{
                width: w(250),
                height: w(250),
                borderRadius: '50%',
                objectFit: 'cover',
                flexShrink: 0,
              }}
            />
            <div style={{ minWidth: 0, paddingBottom: h(20) }}>
              <div style={{ display: 'flex', alignItems: 'baseline', gap: w(12) }}>
                <span
                  style={{
                    maxWidth: w(300),
                    fontSize: sp(36),
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                    whiteSpace: 'nowrap',
                  }}
                >
                  {info?.doctorName ?? ''}
                </span>
                <span style={{ fontSize: sp(24), color: cssColor(AppColors.main) }}>
                  {info?.titleProfessorName ?? ''}
                </span>
              </div>
              <div
                style={{ fontSize: sp(24), color: cssColor(AppColors.main), marginTop: h(10) }}
                data-qr-dept=""
              >
                {info?.deptName ?? ''}
              </div>
              <div style={{ fontSize: sp(24), marginTop: h(10) }} data-qr-hospital="">
                {info?.hosName ?? ''}
              </div>
            </div>
          </div>
          <QrBlock state={state} img={img} />
          <div style={{ marginTop: h(30), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <textarea
              ref={field}
              name="qrCodeDesc"
              value={desc}
              rows={2}
              maxLength={QR_DESC_MAX}
              onChange={(e) => setDesc([...e.target.value].slice(0, QR_DESC_MAX).join(''))}
              style={{
                flex: 1,
                minWidth: 0,
                textAlign: 'center',
                fontSize: sp(29),
                lineHeight: 1.5,
                color: '#000',
                border: 'none',
                outline: 'none',
                resize: 'none',
                background: 'transparent',
                overflow: 'hidden',
              }}
            />
            {editIcon && (
              <span data-edit-icon="" style={{ lineHeight: 0 }}>
                <AssetImage name="assets/edit_2.png" width={w(32)} />
              </span>
            )}
          </div>
        </div>
      </div>
    </PageScaffold>
  );
}
