import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../app_common/model/json_value';
import { type Mounted, mountPages } from '../../../test_support/workbench/workbench_render_support';
import {
  settle,
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../../test_support/workbench/workbench_test_support';
import { receptionArea } from '..';

let f: WorkbenchFixture;
let m: Mounted;

beforeEach(async () => {
  f = await setUpWorkbench();
  m = mountPages(f, { '/': () => null }, '/');
});

afterEach(() => {
  cleanup();
  tearDownWorkbench(f);
});

const finding = (name: string, warningLevel: string, isTip: string, advice = ''): JsonMap => ({
  name,
  warningLevel,
  isTip,
  warningInfo: `${name}的警示`,
  refSource: '说明书',
  advice,
});

const REVIEW: JsonMap[] = [
  { drugLoName: '维生素C片', checkInfo: [] },
  {
    drugLoName: '阿莫西林胶囊',
    checkInfo: [finding('过敏史', '禁用', '1', '换用其他药物'), finding('剂量', '提醒', '1')],
  },
  { drugLoName: '布洛芬片', checkInfo: [finding('相互作用', '慎用', '1')] },
];

async function open(results: JsonMap[]): Promise<{ decision: Promise<boolean | null> }> {
  const port = receptionArea.provides?.onlineOrderExaminePage;
  if (!port) throw new Error('the review port is not provided');
  let decision: Promise<boolean | null> = Promise.resolve(null);
  await act(async () => {
    decision = port(m.context, results);
    await settle();
  });
  return { decision };
}

const tap = async (text: string) => {
  await act(async () => {
    fireEvent.click(screen.getByText(text));
    await settle();
  });
};
const page = () => document.querySelector('[data-page="online-order-examine"]');

describe('the review result page', () => {
  it('shows the headline level, the drugs with findings and their findings in review order', async () => {
    await open(REVIEW);
    await screen.findByText('审方结果', {}, { timeout: 5000 });
    expect(document.querySelector('[data-headline]')?.textContent).toBe(
      '请注意，您所开立的药品含 禁用 药品！',
    );
    const cards = [...document.querySelectorAll('[data-drug-card]')];
    // Numbered from 1 in the review's order.
    expect(cards.map((c) => c.textContent?.slice(0, 1))).toEqual(['1', '2']);
    expect(cards.map((c) => c.querySelector('[data-drug-name]')?.textContent)).toEqual([
      '阿莫西林胶囊',
      '布洛芬片',
    ]);
    // The level row shows the last finding's level, 提醒, below the top finding's 禁用 of the headline.
    expect(
      cards[0].querySelector('[data-drug-level] [data-level-chip]')?.getAttribute('data-level-chip'),
    ).toBe('提醒');
    expect(cards[0].textContent).toContain('【警示信息】过敏史的警示【文献出处】说明书【建议】换用其他药物');
    expect(cards[0].textContent?.match(/【建议】/g)).toHaveLength(1);
    expect(screen.getByText('忽略，下一步')).toBeTruthy();
  });

  it('goes on only through 继续使用; 返回 closes the dialog alone', async () => {
    const { decision } = await open(REVIEW);
    await screen.findByText('忽略，下一步', {}, { timeout: 5000 });
    await tap('忽略，下一步');
    expect(screen.getByText('您所开立的药品含禁用药品！确认是否继续使用？')).toBeTruthy();
    await tap('返回');
    expect(screen.queryByText('继续使用')).toBeNull();
    expect(page()).not.toBeNull();
    await tap('忽略，下一步');
    await tap('继续使用');
    expect(screen.queryByText('继续使用')).toBeNull();
    expect(page()).toBeNull();
    await expect(decision).resolves.toBe(true);
  });

  it('closes with false on 返回修改 and with nothing on the back action', async () => {
    const first = await open(REVIEW);
    await screen.findByText('返回修改', {}, { timeout: 5000 });
    await tap('返回修改');
    await expect(first.decision).resolves.toBe(false);
    const second = await open(REVIEW);
    await act(async () => {
      m.navigator.pop();
      await settle();
    });
    await expect(second.decision).resolves.toBeNull();
  });

  it.each([
    ['prompted', '1'],
    ['not prompted', '0'],
  ])('offers only 返回修改 when a drug is force-blocked (%s)', async (_case, isTip) => {
    await open([
      { drugLoName: '甲', checkInfo: [finding('剂量', '提醒', '1'), finding('阻断', '强制阻断', isTip)] },
    ]);
    await screen.findByText('返回修改', {}, { timeout: 5000 });
    expect(screen.queryByText('忽略，下一步')).toBeNull();
  });

  it('goes on at once without showing anything when no drug has findings', async () => {
    const { decision } = await open([{ drugLoName: '甲', checkInfo: [] }]);
    await expect(decision).resolves.toBe(true);
    expect(page()).toBeNull();
  });

  it('lists the five levels under the help button', async () => {
    await open(REVIEW);
    await screen.findByText('审方结果', {}, { timeout: 5000 });
    await act(async () => {
      fireEvent.click(screen.getByLabelText('警示级别'));
      await settle();
    });
    const help = document.querySelector('[data-level-help]');
    expect([...(help?.querySelectorAll('[data-level-chip]') ?? [])].map((c) => c.textContent)).toEqual([
      '提醒',
      '慎用',
      '禁忌',
      '禁用',
      '强制阻断',
    ]);
  });
});
