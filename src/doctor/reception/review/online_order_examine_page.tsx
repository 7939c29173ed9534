// 审方结果: the findings of the rational-drug-use review, ranked by warning level; the doctor goes back to
// change the order or, unless a drug is blocked, ignores the findings and goes on with the commit.

import { type ReactNode, useState } from 'react';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import type { BuildContext } from '../../../app_common/navigation/route';
import { closeOwnRoute } from '../../../app_common/navigation/show_dialog';
import { FONT_SEMIBOLD } from '../../../app_common/style/text_style';
import { AppColors, cssColor, h, screenWidth, sp, w } from '../../../app_common/style/units';
import { AssetImage } from '../../../app_common/widget/asset_image';
import { ListLineDiamondPage } from '../../../app_common/widget/grade_line_layout';
import { mediumText } from '../../../app_common/widget/grade_line_texts';
import { PageScaffold } from '../../../app_common/widget/page_scaffold';
import { customerContentDialog } from '../../common/widget';
import type { CheckInfo, DrugExamineResultModel } from '../../treatment';
import {
  confirmText,
  drugLevel,
  findingColors,
  headlineParts,
  type ReviewRanking,
  WARNING_LEVELS,
  type WarningLevel,
} from './examine_ranking';

function LevelChip(props: { level: WarningLevel }): ReactNode {
  const { level } = props;
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: w(10) }} data-level-chip={level.name}>
      <AssetImage name={level.icon} width={w(36)} color={level.fontColor} />
      <span
        style={{
          padding: `${h(4)}px ${w(16)}px`,
          borderRadius: 3,
          fontSize: sp(24),
          color: cssColor(level.fontColor),
          background: cssColor(level.backgroundColor),
        }}
      >
        {level.name}
      </span>
    </span>
  );
}

function HelpButton(): ReactNode {
  const [open, setOpen] = useState(false);
  return (
    <span style={{ position: 'relative' }}>
      <button
        type="button"
        aria-label="警示级别"
        onClick={() => setOpen((o) => !o)}
        style={{ border: 'none', background: 'none', padding: w(10), cursor: 'pointer' }}
      >
        <span
          style={{
            display: 'inline-flex',
            width: 20,
            height: 20,
            alignItems: 'center',
            justifyContent: 'center',
            borderRadius: '50%',
            border: `1.5px solid ${cssColor(AppColors.white)}`,
            color: cssColor(AppColors.white),
            fontSize: 14,
          }}
        >
          ?
        </span>
      </button>
      {open && (
        <div
          data-level-help=""
          role="menu"
          onClick={() => setOpen(false)}
          style={{
            position: 'absolute',
            right: 0,
            top: '100%',
            zIndex: 10,
            padding: w(20),
            background: cssColor(AppColors.white),
            borderRadius: 4,
            boxShadow: '0 2px 8px rgba(0,0,0,0.2)',
            display: 'flex',
            flexDirection: 'column',
            gap: h(12),
            whiteSpace: 'nowrap',
          }}
        >
          {mediumText('警示级别')}
          {WARNING_LEVELS.map((l) => (
            <LevelChip key={l.order} level={l} />
          ))}
        </div>
      )}
    </span>
  );
}

function Finding(props: { finding: CheckInfo; color: number | null }): ReactNode {
  const { finding, color } = props;
  const line = (label: string, text: string) => (
    <div style={{ fontSize: sp(26), lineHeight: 1.6, color: cssColor(AppColors.black) }}>
      {label}
      {text}
    </div>
  );
  return (
    <div data-finding="" style={{ marginTop: h(16) }}>
      <div
        style={{
          width: w(180),
          padding: `${h(4)}px 0`,
          textAlign: 'center',
          borderRadius: 3,
          fontSize: sp(24),
          color: cssColor(AppColors.white),
          background: color === null ? undefined : cssColor(color),
        }}
      >
        {finding.name}
      </div>
      {line('【警示信息】', finding.warningInfo)}
      {line('【文献出处】', finding.refSource)}
      {finding.advice !== '' && line('【建议】', finding.advice)}
    </div>
  );
}

function DrugCard(props: { drug: DrugExamineResultModel; index: number }): ReactNode {
  const { drug } = props;
  const level = drugLevel(drug);
  const colors = findingColors(drug.checkInfo);
  return (
    <div
      data-drug-card=""
      style={{ margin: `${h(20)}px ${w(20)}px 0`, padding: w(24), borderRadius: 6, background: '#fff' }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <ListLineDiamondPage index={props.index} />
        <span data-drug-name="" style={{ fontWeight: 700, fontSize: sp(30) }}>
          {drug.drugLoName}
        </span>
      </div>
      {level !== null && (
        <div style={{ marginTop: h(12) }} data-drug-level="">
          <LevelChip level={level} />
        </div>
      )}
      {drug.checkInfo.map((f, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: findings in the review's fixed order
        <Finding key={i} finding={f} color={colors[i] ?? null} />
      ))}
    </div>
  );
}

const WIDE = {
  width: screenWidth() * 0.7,
  height: h(80),
  borderRadius: 4,
  fontSize: sp(30),
  cursor: 'pointer',
};

function goOn(page: BuildContext, level: string | null): void {
  void customerContentDialog(page, '返回', '提示', {
    desc: confirmText(level),
    showTextEdit: false,
    rightBtnName: '继续使用',
    confirmClose: false,
    rightFun: () => {
      // The dialog is the top route: close it, then the page with the decision.
      page.navigator.pop();
      closeOwnRoute(page, true);
    },
  });
}

export function OnlineOrderExaminePage(props: { ranking: ReviewRanking }): ReactNode {
  const context = useBuildContext();
  const { drugs, headlineLevel, headlineColor, canGoOn } = props.ranking;
  const [before, level, after] = headlineParts(headlineLevel);
  return (
    <PageScaffold
      page="online-order-examine"
      title="审方结果"
      bandHeight={0}
      appBar={{ actionWidget: [<HelpButton key="help" />] }}
      body={{ overflowY: 'auto' }}
    >
      <div data-headline="" style={{ padding: `${h(24)}px ${w(24)}px 0`, fontSize: sp(28) }}>
        {before}
        <span style={{ fontFamily: FONT_SEMIBOLD, fontWeight: 600, color: cssColor(headlineColor) }}>
          {level}
        </span>
        {after}
      </div>
      {drugs.map((d, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: drugs in the review's fixed order
        <DrugCard key={i} drug={d} index={i + 1} />
      ))}
      <div
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(24), padding: h(40) }}
      >
        <button
          type="button"
          onClick={() => closeOwnRoute(context, false)}
          style={{
            ...WIDE,
            background: '#fff',
            border: `1px solid ${cssColor(AppColors.main)}`,
            color: cssColor(AppColors.main),
          }}
        >
          返回修改
        </button>
        {canGoOn && (
          <button
            type="button"
            onClick={() => goOn(context, headlineLevel)}
            style={{
              ...WIDE,
              border: 'none',
              background: cssColor(AppColors.main),
              color: cssColor(AppColors.white),
            }}
          >
            忽略，下一步
          </button>
        )}
      </div>
    </PageScaffold>
  );
}
