// The quick links of a doctor-patient call: a small fan-out menu over the video that opens the
// patient's health record, visit records and the three result pages (not open yet in this version).

import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Config } from '../../../app_common/config/config';
import type { AppNavigator } from '../../../app_common/navigation/navigator';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import { PageRoute } from '../../../app_common/navigation/route';
import { SpUtil } from '../../../app_common/storage/sp_util';
import { h, sp, w } from '../../../app_common/style/units';
import { AssetImage } from '../../../app_common/widget/asset_image';
import { PageScaffold } from '../../../app_common/widget/page_scaffold';

/**
 * Time of a full run between closed and open. A frame that comes 27 ms after the last one moves
 * the value by 0.1.
 */
const ANIMATION_MS = 270;
const RESULT_BACKGROUND = 0xfff3f7f7;

/** The reception's patient code the room entry stored before the call; "" without one. */
function storedPatientCode(): string {
  const text = SpUtil.getString('patientInfo');
  if (!text) return '';
  try {
    const code = (JSON.parse(text) as { patientCode?: unknown }).patientCode;
    // A code of another type, such as a number, counts as none. Stored text that is "null" or no
    // JSON at all throws above and ends in the catch with the same result.
    return typeof code === 'string' ? code : '';
  } catch {
    return '';
  }
}

/** The health record page's address; the login token and the patient code go in encoded. */
export function healthRecordUrl(patientCode: string): string {
  // Without a stored token the address is still built, with an empty id.
  const token = SpUtil.getString('userTokenKey') ?? '';
  const e = encodeURIComponent;
  return `${Config.apiHost.baseUrl}/ehr/?id=${e(token)}&code=${e(patientCode)}&type=doctor&active=1`;
}

function ResultPage(props: { title: string; page: string }): ReactNode {
  return (
    <PageScaffold page={props.page} title={props.title} bandHeight={0} background={RESULT_BACKGROUND}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          height: '70vh',
          fontSize: sp(30),
        }}
      >
        待开通
      </div>
    </PageScaffold>
  );
}

export const BaoGao = () => <ResultPage title="报告" page="BaoGao" />;
export const YingXiang = () => <ResultPage title="影像" page="YingXiang" />;
export const XinDianTu = () => <ResultPage title="心电图" page="XinDianTu" />;

/** A link's place in the 300 x 400 box at animation value t (0 closed, 1 open) and the arc's inset. */
type Place = (t: number, inset: number) => { right: number; top: number };

const pushPage = (nav: AppNavigator, page: () => ReactNode) => void nav.push(new PageRoute(page));

/**
 * Places are in design units: right goes through w and top through h when drawn. At t = 0 every
 * link sits at right 0, top 150, which is where the toggle button lies, so they fan out from under
 * it.
 */
const LINKS: readonly {
  icon: string;
  name: string;
  place: Place;
  open: (nav: AppNavigator, code: string) => void;
}[] = [
  {
    icon: 'opt-dangan',
    name: 'record',
    // Moves straight up, from top 150 to 0.
    place: (t) => ({ right: 0, top: (1 - t) * 150 }),
    open: (nav, code) =>
      void nav.pushNamed('/webView', {
        webUrl: healthRecordUrl(code),
        showAppBar: true,
        appBarTitle: '健康档案',
      }),
  },
  {
    icon: 'opt-bingshi',
    name: 'visits',
    // At t = 1 the inset is 26, which gives right 104 and top 26; halfway it is 13, which gives
    // right 58.5 and top 81.5.
    place: (t, inset) => ({ right: t * (130 - inset), top: (1 - t) * 150 + t * inset }),
    open: (nav, code) => void nav.pushNamed('/patientMedicalRecord', { patientCode: code }),
  },
  {
    icon: 'opt-baogao',
    name: 'reports',
    // The middle of the fan: only right changes, from 0 to 200.
    place: (t) => ({ right: t * 200, top: 150 }),
    open: (nav) => pushPage(nav, BaoGao),
  },
  {
    icon: 'opt-yingxiang',
    name: 'imaging',
    // Mirrors the visits link below the toggle: at t = 1 right is 104 and top is 274.
    place: (t, inset) => ({ right: t * (130 - inset), top: (1 - t) * 150 + t * (300 - inset) }),
    open: (nav) => pushPage(nav, YingXiang),
  },
  {
    icon: 'opt-xindiantu',
    name: 'ecg',
    place: (t) => ({ right: 0, top: (1 - t) * 150 + t * 300 }),
    open: (nav) => pushPage(nav, XinDianTu),
  },
];

export function OptView(): ReactNode {
  const context = useBuildContext();
  // Read once, when the menu mounts. The links keep this code even if the preference is changed or
  // removed later.
  const [patientCode] = useState(storedPatientCode);
  const [t, setT] = useState(0);
  // The running direction: true opens, false closes, null means no run. The toggle sets it from t,
  // so a click while closing turns the run round, and a click while opening changes nothing.
  const [forward, setForward] = useState<boolean | null>(null);
  const frame = useRef(0);
  // A change of direction starts a new loop but leaves t alone, so a menu reopened at 0.4 goes on
  // from 0.4 instead of jumping.
  useEffect(() => {
    if (forward === null) return;
    let last = performance.now();
    const step = (now: number) => {
      // The step follows the time passed, not the number of frames, so the run takes equally long
      // on slow and fast screens.
      const dt = (now - last) / ANIMATION_MS;
      last = now;
      let done = false;
      setT((v) => {
        // The clamp makes the end value exact. At 0.9 a late frame worth 0.37 gives 1, not 1.27,
        // and the comparison on the next line can use equality.
        const next = Math.min(1, Math.max(0, v + (forward ? dt : -dt)));
        done = next === (forward ? 1 : 0);
        return next;
      });
      if (done) setForward(null);
      else frame.current = requestAnimationFrame(step);
    };
    frame.current = requestAnimationFrame(step);
    // Drops the pending frame, so an old loop does not run beside the new one or go on after the
    // menu unmounts.
    return () => cancelAnimationFrame(frame.current);
  }, [forward]);
  // False from the first click on, while t is still 0, so the toggle shows its open state at once
  // and returns to the closed one when the closing run has ended.
  const atRest = forward === null && t === 0;
  const inset = t * 26;
  return (
    <div
      data-call-opt=""
      style={{ position: 'absolute', top: h(650), right: w(10), width: w(300), height: h(400) }}
    >
      {LINKS.map((link) => {
        // At t = 0 the buttons stay in the page but are transparent and take no pointer events.
        const p = link.place(t, inset);
        return (
          <button
            key={link.name}
            type="button"
            data-opt-link={link.name}
            onClick={() => link.open(context.navigator, patientCode)}
            style={{
              position: 'absolute',
              right: w(p.right),
              top: h(p.top),
              opacity: t === 0 ? 0 : 1,
              pointerEvents: t === 0 ? 'none' : 'auto',
              border: 'none',
              background: 'transparent',
              padding: 0,
            }}
          >
            <AssetImage name={`assets/${link.icon}.png`} width={w(100)} />
          </button>
        );
      })}
      <button
        type="button"
        aria-label="快捷入口"
        data-opt-toggle={atRest ? 'closed' : 'open'}
        onClick={() => setForward(t < 1)}
        style={{
          position: 'absolute',
          right: 0,
          top: h(150),
          border: 'none',
          background: 'transparent',
          padding: 0,
        }}
      >
        <AssetImage name={atRest ? 'assets/opt-quanbu.png' : 'assets/opt-guanbi.png'} width={w(100)} />
      </button>
    </div>
  );
}
