// The signature page, laid out to be read with the phone turned a quarter turn anticlockwise: every text
// is drawn character by character turned clockwise, and so are the images. From left to right: the
// option column, the signature (the handwriting pad, or the CA platform's image), the title column.

import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { DoctorUrlConfig } from '../../../app_common/config/doctor_url_config';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import type { BuildContext } from '../../../app_common/navigation/route';
import { useRead, useWatch } from '../../../app_common/state/state_provider';
import { AppColors, cssColor, h, screenHeight, screenWidth, w } from '../../../app_common/style/units';
import { CommonUtil } from '../../../app_common/util/common_util';
import { GradeLineLayout } from '../../../app_common/widget/grade_line_layout';
import { Toast } from '../../../app_common/widget/toast';
import { DoctorState } from '../../account';
import { WebViewController, WebViewPage } from '../../web';
import { certPageRoute } from '../ca_page_routes';
import { DoctorSignatureState, QUARTER_TURN } from '../doctor_signature_state';
import { signatureJpegBase64 } from '../signature_image';

/**
 * popOnSave matters in handwriting mode only, as CA mode has no save button.
 */
export interface MemberIndexCaSignPageProps {
  /** Close with the result true once a signature has been saved. */
  popOnSave: boolean;
  /** The CA platform's image instead of the handwriting pad. */
  isCa: boolean;
}

export const DEFAULT_SIGN_TITLE = '电子签名';
export const NO_SIGNATURE_DRAWN = '请输入签名';
const LIGHT_BLUE = 0xffe6f1fc;
const CA_NOTE_GREY = 0xffc6c6c6;

/** The route argument "title", or the default title. */
export function signPageTitle(args: unknown): string {
  // Route arguments may be anything. typeof null is 'object' too, hence the separate test; arrays
  // are turned away as well. {title: 3} falls through to the default, while an empty string is
  // returned as it stands.
  if (args !== null && typeof args === 'object' && !Array.isArray(args)) {
    const t = (args as Record<string, unknown>).title;
    if (typeof t === 'string') return t;
  }
  return DEFAULT_SIGN_TITLE;
}

/** A displayable address of a stored image: data URLs and addresses as they are, Base64 as a data URL. */
export function imageSource(image: string): string {
  if (image.startsWith('data:') || image.includes('http')) return image;
  // Base64 of a JPEG begins with '/9j/'; everything else is declared PNG. '/9j/4AA' becomes
  // 'data:image/jpeg;base64,/9j/4AA'.
  const type = image.startsWith('/9j/') ? 'jpeg' : 'png';
  return `data:image/${type};base64,${image}`;
}

/** An image turned a quarter turn clockwise inside a box of the given size. */
function TurnedImage(props: { image: string; boxWidth: number; boxHeight: number }): ReactNode {
  // Width and height are swapped because a CSS rotation does not change the layout: for a box of
  // 90 by 300 the image is laid out 300 wide and 90 high, and covers 90 by 300 once turned. The
  // translate stands before the rotate so that the shift by half the image's own size follows the
  // unturned axes; the other way round the image would land off centre.
  const style: CSSProperties = {
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: props.boxHeight,
    height: props.boxWidth,
    objectFit: 'contain',
    transform: 'translate(-50%, -50%) rotate(90deg)',
  };
  return (
    <div style={{ position: 'relative', width: props.boxWidth, height: props.boxHeight }}>
      <img src={imageSource(props.image)} alt="签名" style={style} data-signature-image="" />
    </div>
  );
}

/**
 * The label is drawn as turned single characters, so aria-label gives the button one readable
 * name; the tests find it by that name too. `light` swaps the roles of the two colours.
 */
function SideButton(props: { label: string; light: boolean; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      aria-label={props.label}
      onClick={props.onTap}
      style={{
        border: 'none',
        padding: 0,
        width: '100%',
        height: h(200),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: cssColor(props.light ? LIGHT_BLUE : AppColors.main),
      }}
    >
      {GradeLineLayout.getWords(props.label, { fontColor: props.light ? AppColors.main : AppColors.white })}
    </button>
  );
}

function OptionColumn(props: {
  context: BuildContext;
  isCa: boolean;
  image: string | null;
  onClear: () => void;
  onSave: () => void;
}): ReactNode {
  // Used by both CA buttons. The certificate page opens on top and its result is not awaited, so
  // this page stays as it was underneath.
  const openCert = () => void props.context.navigator.push(certPageRoute());
  // The second half of the sentence is placed first on purpose. With the phone turned
  // anticlockwise the right-hand column becomes the upper line, so '签名信息来源于…' is read before
  // '请联系…'. In handwriting mode this place shows the stored signature, or nothing while there is
  // none.
  const top = props.isCa ? (
    <div style={{ display: 'flex', flexDirection: 'row', justifyContent: 'center', paddingTop: h(20) }}>
      {GradeLineLayout.getWords('请联系机构信息管理部门。', { fontColor: CA_NOTE_GREY, fontSize: 24 })}
      {GradeLineLayout.getWords('签名信息来源于本机构线下认证平台，如需修改', {
        fontColor: CA_NOTE_GREY,
        fontSize: 24,
      })}
    </div>
  ) : (
    props.image && <TurnedImage image={props.image} boxWidth={w(90)} boxHeight={h(300)} />
  );
  // Stays null in CA mode until an image is there, so a doctor without a CA image is offered no
  // certificate page.
  let bottom: ReactNode = null;
  if (!props.isCa) {
    bottom = (
      <>
        <SideButton label="清除" light onTap={props.onClear} />
        <SideButton label="保存" light={false} onTap={props.onSave} />
      </>
    );
  } else if (props.image) {
    bottom = (
      <>
        <SideButton label="重置密码" light onTap={openCert} />
        <SideButton label="下载证书" light={false} onTap={openCert} />
      </>
    );
  }
  return (
    <div
      data-sign-options=""
      style={{
        width: w(90),
        flexShrink: 0,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        background: cssColor(AppColors.white),
      }}
    >
      <div>{top}</div>
      <div>{bottom}</div>
    </div>
  );
}

/**
 * The rightmost column becomes the top bar when the phone is turned anticlockwise. For the same
 * reason the arrow is drawn pointing up: in the reader's view it points left, as a back arrow
 * does.
 */
function TitleColumn(props: { title: string; onClose: () => void }): ReactNode {
  return (
    <div
      style={{
        width: w(90),
        flexShrink: 0,
        height: '100%',
        background: cssColor(AppColors.main),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        paddingTop: h(20),
        boxSizing: 'border-box',
      }}
    >
      <button
        type="button"
        aria-label="返回"
        onClick={props.onClose}
        style={{ border: 'none', background: 'transparent', padding: w(10) }}
      >
        <svg width={w(44)} height={w(44)} viewBox="0 0 24 24" aria-hidden="true">
          <path d="M12 20 V5 M5 11 L12 4 L19 11" fill="none" stroke="#fff" strokeWidth={2.4} />
        </svg>
      </button>
      <div style={{ marginTop: h(20) }} data-sign-title={props.title}>
        {GradeLineLayout.getWords(props.title, { fontSize: 36 })}
      </div>
    </div>
  );
}

/**
 * Ties the three columns to DoctorSignatureState: mounting starts the query, its reply sets
 * signatureImg and notifies, and the watch redraws the page. A save goes from the pad through the
 * JPEG conversion back into the same state, so the new image appears in the option column if the
 * page stays open.
 */
export function MemberIndexCaSignPage(props: MemberIndexCaSignPageProps): ReactNode {
  const context = useBuildContext();
  const doctorState = useRead(DoctorState);
  const signState = useWatch(DoctorSignatureState);
  // One controller for the life of the page: the buttons send their scripts through the instance
  // that the pad is attached to, so a new one at each render would cut them off.
  const [controller] = useState(() => new WebViewController());
  const opened = useRef(false);
  // The state outlives the page, so an image of an earlier visit, perhaps of the other mode, would
  // show until the reply comes. It is cleared during the first render, before the image is read
  // below, and without notifying, since listeners must not be updated while rendering. The ref
  // keeps later renders from wiping the loaded image.
  if (!opened.current) {
    opened.current = true;
    signState.signatureImg = null;
  }

  // biome-ignore lint/correctness/useExhaustiveDependencies: loaded once, after the first frame
  useEffect(() => {
    // Not awaited: the reply reaches the page through the watched state. A missing profile is
    // passed as null, and in CA mode the ids are then sent as empty strings.
    void signState.queryDoctorImg(context, doctorState.doctorInfoModel?.doctorInfo ?? null, props.isCa);
  }, []);

  const save = async () => {
    // The pad answers with JSON text: a PNG data URL for a drawing, or "-1" when nothing was
    // drawn, which signatureJpegBase64 turns into null.
    const result = await controller.runJavaScriptReturningResult('savePNGEvent()');
    const jpeg = await signatureJpegBase64(result, screenHeight());
    // Leaves before the state is involved, so an empty pad opens no busy dialog and the stored
    // signature is untouched.
    if (jpeg === null) {
      Toast.show(NO_SIGNATURE_DRAWN, { rotateAngle: QUARTER_TURN });
      return;
    }
    // The page's own context is handed over, because with popOnSave the state closes the route
    // belonging to it.
    await signState.saveESinature(context, jpeg, props.popOnSave);
  };

  const image = signState.signatureImg;
  // The image box is the screen width less the two side columns of w(90) each. Without a CA image
  // the centre stays empty; the pad, by contrast, is there from the first render.
  const centre = props.isCa ? (
    image && <TurnedImage image={image} boxWidth={screenWidth() - 2 * w(90)} boxHeight={screenHeight()} />
  ) : (
    <WebViewPage webUrl={DoctorUrlConfig.esinatureH5} controller={controller} />
  );
  // Both side columns have a fixed width and do not shrink, so the centre takes what is left; its
  // minWidth of 0 lets it become narrower than its content instead of pushing the title column
  // out.
  return (
    <div
      data-page="ca-sign"
      data-mode={props.isCa ? 'ca' : 'handwriting'}
      style={{
        display: 'flex',
        flexDirection: 'row',
        height: '100%',
        background: cssColor(AppColors.pageBackground),
      }}
    >
      <OptionColumn
        context={context}
        isCa={props.isCa}
        image={image}
        onClear={() => controller.runJavaScript('clearEvent()')}
        onSave={() => void save()}
      />
      <div style={{ flex: 1, minWidth: 0, position: 'relative' }} data-sign-centre="">
        {centre}
      </div>
      <TitleColumn
        title={signPageTitle(context.route?.arguments)}
        onClose={() => CommonUtil.canPop(context)}
      />
    </div>
  );
}
