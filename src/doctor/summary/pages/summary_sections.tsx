// The two sections of the summary picture: the outpatient items and the inpatient items, each with its
// age-structure doughnut and its top five diagnoses. Patient names are masked.

import type { ReactNode } from 'react';
import { cssColor, h, sp, w } from '../../../app_common/style/units';
import { SummaryDoughnut } from '../charts/summary_doughnut';
import { SummaryProgressWidget } from '../charts/summary_progress_widget';
import {
  ageEntries,
  asInt,
  asRaw,
  asText,
  type Figures,
  replaceName,
  type Section,
  SUMMARY_YEAR,
  topDiagnoses,
} from '../summary_values';
import { ItemPicture, TitleIcon } from './summary_pictures';

/**
 * Colours are 0xAARRGGBB numbers, here fully opaque; frame relies on that layout when it thins the
 * alpha.
 */
const OUTPATIENT = 0xff2b9bd8;
const INPATIENT = 0xfff39e13;

/** A piece of a paragraph: normal text, or a value in the section's highlight. */
type Piece = string | { h: string };

/**
 * The base text style, also used by the greeting in the page header so that both read alike.
 */
export const ts = { color: '#000', fontSize: sp(30), fontWeight: 700, lineHeight: 1.6 } as const;

/**
 * The tighter line height offsets the larger font: 36 × 1.3 = 46.8 against 30 × 1.6 = 48 for
 * normal text, so highlighted values hardly stretch a line.
 */
function highlight(colour: number) {
  return { color: cssColor(colour), fontSize: sp(36), lineHeight: 1.3 } as const;
}

/** One paragraph of pieces; a highlighted value gets a space before and after. */
export function buildTextSpan(pieces: readonly Piece[], colour: number): ReactNode {
  // pre-wrap is what turns the \n inside pieces into line breaks and keeps the spaces around a
  // highlight. An empty highlighted value still leaves its two spaces in the text.
  return (
    <p data-paragraph="" style={{ ...ts, margin: 0, whiteSpace: 'pre-wrap' }}>
      {pieces.map((p, i) =>
        typeof p === 'string' ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one paragraph never move.
          <span key={i}>{p}</span>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one paragraph never move.
          <span key={i} data-highlight="" style={highlight(colour)}>{` ${p.h} `}</span>
        ),
      )}
    </p>
  );
}

/**
 * The white card around every block. `last` drops the bottom margin so that no gap is left at the
 * end of a section; `name` only labels the card in the DOM.
 */
export function buildContainer(children: ReactNode, o: { last?: boolean; name?: string } = {}): ReactNode {
  return (
    <div
      data-summary-card={o.name ?? ''}
      style={{ background: '#fff', borderRadius: w(48), padding: w(30), marginBottom: o.last ? 0 : h(22) }}
    >
      {children}
    </div>
  );
}

/**
 * The icon column never shrinks, and minWidth: 0 lets the text column become narrower than its
 * longest content, so long text wraps instead of pushing out of the card.
 */
function buildContent(title: ReactNode): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(12) }}>
      <div style={{ flex: 'none', paddingTop: h(10) }}>
        <TitleIcon />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>{title}</div>
    </div>
  );
}

/**
 * The number n serves as React key, as data-item and as choice of picture, so it must be unique
 * within a section. It does not set the order: items appear in the order they are put in the
 * array.
 */
function buildTextItem(n: number, pieces: readonly Piece[], colour: number): ReactNode {
  return (
    <div key={n} data-item={n}>
      {buildContainer(
        <>
          {buildContent(buildTextSpan(pieces, colour))}
          <div style={{ display: 'flex', justifyContent: 'center', marginTop: h(16) }}>
            <ItemPicture n={n} />
          </div>
        </>,
      )}
    </div>
  );
}

function titled(text: string): ReactNode {
  return buildContent(<div style={ts}>{text}</div>);
}

/**
 * Closes a section with its charts. The age card is left out when there are no age entries, while
 * the diagnosis card is always drawn and, being the last, has no bottom margin.
 */
function chartCards(data: Figures, section: Section, ageTitle: string, topTitle: string): ReactNode {
  const ages = ageEntries(data, section);
  return (
    <>
      {ages.length > 0 &&
        buildContainer(
          <>
            {titled(ageTitle)}
            <SummaryDoughnut entries={ages} />
          </>,
          { name: `${section}-age` },
        )}
      {buildContainer(
        <>
          {titled(topTitle)}
          <SummaryProgressWidget dataMap={topDiagnoses(data, section)} />
        </>,
        { last: true, name: `${section}-top` },
      )}
    </>
  );
}

/**
 * The border is the section colour at 20% opacity: 0xff2b9bd8 & 0x33ffffff gives 0x332b9bd8, and
 * 0x33 is 51 of 255. The mask also clears the top bit, so the signed 32-bit result of & stays
 * positive.
 */
function frame(section: Section, colour: number, children: ReactNode): ReactNode {
  return (
    <div
      data-summary-section={section}
      style={{
        margin: `0 ${w(30)}px`,
        borderRadius: w(48),
        border: `1px solid ${cssColor(colour & 0x33ffffff)}`,
        padding: w(20),
      }}
    >
      {children}
    </div>
  );
}

/** "地址 " before a name, when there is an address. */
function withPlace(place: string, name: string): string {
  // 江岸区 and 赵一二 give "江岸区 赵*二"; an empty place and 钱多 give "*多" with no leading space.
  return `${place === '' ? '' : `${place} `}${replaceName(name)}`;
}

/**
 * Builds the outpatient section from top to bottom: items 10 and 1, item 2 when there are loyal
 * patients, item 3, then the charts. The caller has already checked that the visit count is not 0.
 */
export function buildMzWidget(data: Figures): ReactNode {
  const t = (k: string) => asText(data, k);
  const items: ReactNode[] = [
    buildTextItem(
      10,
      [
        '过去一年，您共接诊门诊患者',
        { h: String(asInt(data, '门诊人次数')) },
        '人次！\n',
        withPlace(asRaw(data, '门诊最大患者地址'), t('门诊最大患者姓名')),
        { h: asRaw(data, '门诊最大患者年龄') },
        '是今年您接诊年龄最大的患者\n',
        withPlace(asRaw(data, '门诊最小患者地址'), t('门诊最小患者姓名')),
        { h: asRaw(data, '门诊最小患者年龄') },
        '是今年您接诊年龄最小的患者',
      ],
      OUTPATIENT,
    ),
    buildTextItem(
      1,
      [
        '您还记得',
        { h: t('门诊最早接诊日期') },
        '吗？',
        '这一天的',
        { h: t('门诊最早接诊时间') },
        '，是您接诊最早的时间；',
        { h: `${t('门诊最晚接诊日期')} ${t('门诊最晚接诊时间')}` },
        '是您接诊最晚的时间，感谢您的辛苦付出',
      ],
      OUTPATIENT,
    ),
  ];
  // A missing count reads as 0, so the item goes as a whole rather than naming a top fan who does
  // not exist.
  const fans = asInt(data, '门诊忠实粉丝人数');
  if (fans !== 0) {
    items.push(
      buildTextItem(
        2,
        [
          '您的忠实粉丝人数达到',
          { h: String(fans) },
          `位，其中${asRaw(data, '门诊头号粉丝地址')}患者`,
          { h: replaceName(t('门诊头号粉丝姓名')) },
          '是您的头号粉丝，今年共在您门诊就医',
          { h: String(asInt(data, '门诊头号粉丝看诊次数')) },
          '次',
        ],
        OUTPATIENT,
      ),
    );
  }
  items.push(
    buildTextItem(
      3,
      [
        '您还记得',
        { h: replaceName(t('门诊就诊时间最长患者姓名')) },
        '吗？他是您门诊就诊时间最长的患者\n',
        { h: replaceName(t('门诊就诊时间最短患者姓名')) },
        '是您就诊时间最短的患者，精准的做出了诊断',
      ],
      OUTPATIENT,
    ),
  );
  // The section name is more than a label: chartCards hands the same value on to pick the ages and
  // diagnoses.
  return frame(
    '门诊',
    OUTPATIENT,
    <>
      {items}
      {chartCards(data, '门诊', '您的门诊患者年龄结构', '您的门诊患者主要诊断Top5')}
    </>,
  );
}

/**
 * Items 4, 6 and 9 are always there; 5, 7 and 8 each depend on their own count being other than 0.
 * The pushes run in display order, so a new item belongs at the place where it should appear.
 */
export function buildInHosWidget(data: Figures): ReactNode {
  const t = (k: string) => asText(data, k);
  const n = (k: string) => String(asInt(data, k));
  const items: ReactNode[] = [
    buildTextItem(
      4,
      [`${SUMMARY_YEAR}年，您共收治住院患者`, { h: n('住院患者人次数') }, '人次！'],
      INPATIENT,
    ),
  ];
  if (asInt(data, '手术台次数') !== 0) {
    items.push(
      buildTextItem(
        5,
        [
          '过去一年，您共完成手术',
          { h: n('手术台次数') },
          '台次，其中3级以上手术',
          { h: n('三级及以上手术台次数') },
          '台次！',
        ],
        INPATIENT,
      ),
    );
  }
  items.push(
    buildTextItem(
      6,
      [
        { h: t('住院最晚书写病历的日期') },
        '晚上',
        { h: t('住院最晚书写病历的时间') },
        '您还在为患者书写病例，工作的同时也要注意休息！',
      ],
      INPATIENT,
    ),
  );
  if (asInt(data, '加班天数') !== 0) {
    // Read as a number because it is compared with 0 below; the clause on overtime surgery and its
    // value are spread in together or not at all. With 5 days, 30 patients and 0 operations the
    // text goes from "30人次" straight to "，真是辛苦啦！".
    const surgery = asInt(data, '加班进行手术次数');
    items.push(
      buildTextItem(
        7,
        [
          '您的加班天数高达',
          { h: `${n('加班天数')}天` },
          '，其中加班接诊门诊患者数',
          { h: `${n('加班接诊门诊患者人次数')}人次` },
          ...(surgery !== 0 ? ['，加班进行手术', { h: `${surgery}次` }] : []),
          '，真是辛苦啦！',
        ],
        INPATIENT,
      ),
    );
  }
  if (asInt(data, '住院书写入院记录总份数') !== 0) {
    items.push(
      buildTextItem(
        8,
        [
          `${SUMMARY_YEAR}年，您一共书写了`,
          { h: `${n('住院书写入院记录总份数')}份` },
          '入院记录，其中最多的一天您写了',
          { h: `${n('一天书写入院记录最多的份数')}份` },
        ],
        INPATIENT,
      ),
    );
  }
  // The quotation marks sit in the plain pieces, so only the template's name takes the highlight
  // colour.
  items.push(
    buildTextItem(
      9,
      ['您最喜欢的模板是“', { h: t('住院模板') }, '”，24年您共使用它', { h: `${n('住院份数')}次` }],
      INPATIENT,
    ),
  );
  return frame(
    '住院',
    INPATIENT,
    <>
      {items}
      {chartCards(data, '住院', '您的住院患者年龄结构', '您的住院患者诊断Top5')}
    </>,
  );
}
