// 患者信息 of one reception: the header card, the appointment and status, the symptom answers, the
// illness description and pictures. An online consultation's record first takes over the illness
// information the server holds for the reception (into the caller's record, in place).

import { type ReactNode, useEffect, useState } from 'react';
import type { PatientInfoModel } from '../../../../app_common/model/patient/patient_info_model';
import { useBuildContext } from '../../../../app_common/navigation/navigator_host';
import { AppColors, cssColor, h, sp, w } from '../../../../app_common/style/units';
import { CommonUtil } from '../../../../app_common/util/common_util';
import { GradeLineLayout } from '../../../../app_common/widget/grade_line_layout';
import { loadingWidget } from '../../../../app_common/widget/grade_line_list_states';
import { PageScaffold } from '../../../../app_common/widget/page_scaffold';
import { Toast } from '../../../../app_common/widget/toast';
import { ONLINE_MEDICAL_RECORD } from '../../../common/widget/common_business_layout';
import { DetailMethod } from '../detail_method';
import { PatientManagerBaseInfoPage } from '../widgets/patient_base_info_card';

/**
 * Stands in for an empty answer, for a description the server leaves out, and for an empty
 * description at display time.
 */
const NOT_FILLED = '未填写';

/** The questions and chosen answers of a symptom summary; nothing for a text that is no JSON map. */
export function summaryEntries(text: string): { name: string; answer: string }[] {
  // An empty text is simply a reception without a summary, so it returns early and does not go
  // through a parse that would throw.
  if (text === '') return [];
  let map: unknown;
  try {
    map = JSON.parse(text);
  } catch {
    return [];
  }
  // Valid JSON need not be a map: "null", "5" and "[]" all parse. Null and arrays need their own
  // checks because typeof reports "object" for both.
  if (map === null || typeof map !== 'object' || Array.isArray(map)) return [];
  const out: { name: string; answer: string }[] = [];
  // The map's keys are not shown, but they decide the order: JavaScript lists integer-like keys
  // ascending before the others, so keys "2" and "1" come out as "1", "2" whatever their order in
  // the text.
  for (const value of Object.values(map as Record<string, unknown>)) {
    if (value === null || typeof value !== 'object') continue;
    const q = value as { name?: unknown; options?: unknown };
    const options = Array.isArray(q.options) ? q.options : [];
    // Options named "A" and "B" give "A,B". An option without a name still keeps its place as an
    // empty text, so "A" followed by a nameless one gives "A,".
    const answer = options
      .map((o) => (o !== null && typeof o === 'object' ? String((o as { name?: unknown }).name ?? '') : ''))
      .join(',');
    // A question with no options joins to an empty text and is listed as not filled in, so the
    // doctor still sees that it was asked.
    out.push({ name: String(q.name ?? ''), answer: answer === '' ? NOT_FILLED : answer });
  }
  return out;
}

/** The picture paths of a JSON list; none for a text that is no such list. */
export function picturePaths(text: string): string[] {
  // The text '["a.jpg","",3]' yields only "a.jpg": empty paths and values that are not strings are
  // dropped. The order is kept, because the index of a picture tells the viewer which one to open.
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.filter((p): p is string => typeof p === 'string' && p !== '') : [];
  } catch {
    return [];
  }
}

const block = {
  width: w(706),
  boxSizing: 'border-box',
  margin: `${h(20)}px auto 0`,
  padding: w(24),
  borderRadius: w(16),
  background: cssColor(AppColors.white),
  fontSize: sp(28),
} as const;
const label = { color: cssColor(AppColors.main) };

/**
 * The page works directly on the caller's patient record. For an online consultation it waits for
 * the server and overwrites four fields; for other business types it shows the record as passed.
 */
export function PatientRecordDetailPage(props: {
  patientInfo: PatientInfoModel;
  appointmentText: string;
  receiveStatusName: string;
  bussType: string | null;
}): ReactNode {
  const context = useBuildContext();
  const p = props.patientInfo;
  const online = props.bussType === ONLINE_MEDICAL_RECORD;
  // Starting from `online` makes the very first render show the spinner, so the record's old
  // illness fields never flash up. For other types it is false from the start and stays so.
  const [loading, setLoading] = useState(online);
  // biome-ignore lint/correctness/useExhaustiveDependencies: loaded once when the page opens
  useEffect(() => {
    if (!online) return;
    // Cleared when the page closes. A reply arriving later is then ignored entirely: it neither
    // changes the caller's record nor shows a toast on another page.
    let live = true;
    void DetailMethod.queryPatientIllnessInfo(p.receiveCode).then((r) => {
      if (!live) return;
      // There are three outcomes: a value is copied into the record, a successful but empty reply
      // shows a toast, and a failed call adds no message here. In the last two the record keeps
      // what the caller gave it.
      if (r.kind === 'ok' && r.value) {
        p.roomId = r.value.roomid;
        // The description is the only one of the four fields that may be null, so only it needs a
        // replacement. An empty text passes through here and is replaced when displayed.
        p.illnessDesc = r.value.illnessDesc ?? NOT_FILLED;
        p.imgPath = r.value.imgPath;
        p.illnessSummary = r.value.illnessSummary;
      } else if (r.kind === 'ok') {
        Toast.show('查询患者症状异常');
      }
      // Must come after the writes above: changing the record does not make React render, and this
      // state change is what shows the new values. It runs for every outcome, so a failed query
      // still opens the page.
      setLoading(false);
    });
    return () => {
      live = false;
    };
  }, []);
  // Nothing is parsed while loading, since the record may still hold the fields from before the
  // query.
  const summary = loading ? [] : summaryEntries(p.illnessSummary);
  const pictures = loading ? [] : picturePaths(p.imgPath);
  return (
    <PageScaffold page="patient-record-detail" title="患者信息" body={{ overflowY: 'auto' }}>
      {loading ? (
        <div style={{ paddingTop: h(200) }}>{loadingWidget(AppColors.main)}</div>
      ) : (
        <>
          <PatientManagerBaseInfoPage patientInfo={p} showGroups showHealthRecord showFollowed />
          <div style={block} data-reception="">
            <div>预约时间：{props.appointmentText}</div>
            <div style={{ marginTop: h(16) }}>就诊状态：{props.receiveStatusName}</div>
          </div>
          {summary.length > 0 && (
            <div style={block} data-summary="">
              {summary.map((e, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: questions may share a name
                <div key={i} style={{ marginTop: i === 0 ? 0 : h(20) }}>
                  <div style={label}>{e.name}:</div>
                  <div>{e.answer}</div>
                </div>
              ))}
            </div>
          )}
          <div style={block} data-illness="">
            <div style={label}>病情描述：</div>
            <div style={{ lineHeight: 1.5, wordBreak: 'break-all' }}>
              {p.illnessDesc === '' ? NOT_FILLED : p.illnessDesc}
            </div>
          </div>
          <div style={block} data-pictures="">
            <div style={label}>图片资料：</div>
            {pictures.length === 0 ? (
              <div>未上传</div>
            ) : (
              <div style={{ display: 'flex', gap: w(20), height: h(160), overflowX: 'auto' }}>
                {pictures.map((path, i) => (
                  <img
                    key={path}
                    src={CommonUtil.genImgUrl(path)}
                    alt=""
                    role="presentation"
                    onClick={() => GradeLineLayout.imageView(context, pictures, i)}
                    style={{ width: w(140), height: h(160), objectFit: 'cover', flexShrink: 0 }}
                  />
                ))}
              </div>
            )}
          </div>
        </>
      )}
    </PageScaffold>
  );
}
