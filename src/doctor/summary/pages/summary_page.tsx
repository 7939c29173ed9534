// 年度总结: the doctor's year in figures, one long picture that 分享 saves to the album and shares.

import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import { useRead } from '../../../app_common/state/state_provider';
import { AppColors, cssColor, h, sp, w } from '../../../app_common/style/units';
import { GradeLineLayout } from '../../../app_common/widget/grade_line_layout';
import { PageScaffold } from '../../../app_common/widget/page_scaffold';
import { widgetShot } from '../../../app_common/widget/widget_shot';
import { DoctorState } from '../../account';
import { SummaryMethod } from '../summary_method';
import { asInt, asText, type Figures, SUMMARY_YEAR } from '../summary_values';
import { DoctorIcon, LikeIcon, Logo, PageBackground } from './summary_pictures';
import { buildContainer, buildInHosWidget, buildMzWidget, ts } from './summary_sections';

/**
 * Stacks the greeting card on the sky picture: the negative top margin, h(200), pulls the card up
 * over the lower part of PageBackground, and position: relative paints it above the picture. The
 * name appears twice, in the badge and in the greeting, so an empty name leaves an empty badge and
 * a greeting that reads "尊敬的医生".
 */
function buildHeader(name: string, title: string): ReactNode {
  return (
    <div data-summary-header="" style={{ position: 'relative' }}>
      <PageBackground />
      <div style={{ margin: `${-h(200)}px ${w(30)}px 0`, position: 'relative' }}>
        {buildContainer(
          <>
            <div style={{ display: 'flex', alignItems: 'center', gap: w(16) }}>
              <DoctorIcon />
              <span
                data-summary-name=""
                style={{
                  fontFamily: 'doctorName, serif',
                  fontSize: sp(48),
                  padding: `0 ${w(24)}px`,
                  borderRadius: w(30),
                  background: 'linear-gradient(to right, #FFE2B8, #FFF5E6)',
                }}
              >
                {name}
              </span>
              {GradeLineLayout.userDefinedText(title, { fontSize: 28, fontColor: 0xff666666 })}
            </div>
            <p data-summary-greeting="" style={{ ...ts, margin: `${h(20)}px 0` }}>
              {`HI，尊敬的${name}医生，${SUMMARY_YEAR}匆匆而逝，感恩这一路有您的默默付出与坚守，您辛苦了！`}
            </p>
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <LikeIcon />
            </div>
          </>,
        )}
      </div>
    </div>
  );
}

/**
 * Asks for the figures once when it opens, shows the loading widget until the reply, then draws
 * the whole picture in one element. Header and logo need no figures; each section is drawn only
 * when its visit count is not 0.
 */
export function SummaryPage(): ReactNode {
  const context = useBuildContext();
  const doctor = useRead(DoctorState);
  const [summaryData, setSummaryData] = useState<Figures | null>(null);
  const [loading, setLoading] = useState(true);
  // Points at the element that is captured for sharing. It stays null while loading, because that
  // element is mounted only after the reply.
  const boundaryKey = useRef<HTMLDivElement | null>(null);

  // The empty dependency list runs the request once per mount. The flag `open` belongs to this run
  // of the effect, so a reply is matched to the mount that asked for it.
  useEffect(() => {
    let open = true;
    void SummaryMethod.report().then((r) => {
      // A reply after the page closed is dropped.
      if (!open) return;
      // A failed reply leaves summaryData null but still ends the loading below, so the page falls
      // back to the profile's name and title with no sections.
      if (r.kind === 'ok') setSummaryData(r.value);
      setLoading(false);
    });
    return () => {
      open = false;
    };
  }, []);

  const profile = doctor.doctorInfoModel?.doctorInfo;
  // Takes the figure when it has text, else the fallback. Null data, a missing key and an empty
  // string all come out of asText as '', so the three cases share one path: 医师姓名 '' with profile
  // name 李明 gives 李明.
  const orDefault = (key: string, fallback: string) => {
    const v = asText(summaryData, key);
    return v === '' ? fallback : v;
  };
  const name = orDefault('医师姓名', profile?.doctorName ?? '');
  const title = orDefault('职称', profile?.titleProfessorName ?? '');

  // The card is passed as a function so that the ref is read when the capture needs it, not when
  // this render created the handler.
  const share = () =>
    void widgetShot(context, {
      card: () => boundaryKey.current,
      // This page has no edit icon to hide during the capture, so the callback does nothing.
      setEditIcon: () => {},
      fileName: 'doctor_summary',
    });

  // The conditions in the body compare with !== 0 on purpose: React draws nothing for false or
  // null, but a bare number 0 before && would be printed on the page.
  return (
    <PageScaffold
      page="doctor-summary"
      title={`${SUMMARY_YEAR}年度总结`}
      bandHeight={0}
      body={{ overflowY: 'auto' }}
      appBar={{
        actionWidget: [
          <span
            key="share"
            role="button"
            data-summary-share=""
            onClick={share}
            style={{
              marginRight: w(30),
              color: cssColor(AppColors.white),
              fontSize: sp(30),
              cursor: 'pointer',
              display: 'flex',
              alignItems: 'center',
              gap: 4,
            }}
          >
            <span aria-hidden="true">⇪</span>
            分享
          </span>,
        ],
      }}
    >
      {loading ? (
        GradeLineLayout.loadingWidget(AppColors.main)
      ) : (
        <div
          ref={boundaryKey}
          data-summary-picture-area=""
          style={{ background: 'linear-gradient(to bottom, #FFF5E6, #F6F7F9)', paddingBottom: h(30) }}
        >
          {buildHeader(name, title)}
          {summaryData && asInt(summaryData, '门诊人次数') !== 0 && buildMzWidget(summaryData)}
          {summaryData && asInt(summaryData, '住院患者人次数') !== 0 && (
            <div style={{ marginTop: h(32) }}>{buildInHosWidget(summaryData)}</div>
          )}
          <div style={{ display: 'flex', justifyContent: 'center', marginTop: h(22) }}>
            <div style={{ width: w(548) }}>
              <Logo />
            </div>
          </div>
        </div>
      )}
    </PageScaffold>
  );
}
