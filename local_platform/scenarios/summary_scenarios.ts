// The annual summary offered: the default world's opens from its tile and is not announced; here the
// main tab page invites the demo doctor to one whose names test the masking.

import { defaultScenario } from './default';
import { DEMO_DOCTOR_FIGURES_2024 } from './summary_seed';
import type { ScenarioFactory } from './types';

export const DEMO_SUMMARY: Record<string, unknown> = {
  医师姓名: '李明',
  职称: '主任医师',
  ...DEMO_DOCTOR_FIGURES_2024,
  // Names of three, two and more characters, counts and shares sent as texts, an age share under 1 %.
  门诊最大患者地址: '江岸区',
  门诊最大患者姓名: '赵德柱',
  门诊最大患者年龄: '96岁',
  门诊最小患者地址: '',
  门诊最小患者姓名: '钱多',
  门诊最小患者年龄: '3个月',
  门诊忠实粉丝人数: '18',
  门诊头号粉丝姓名: '孙悟空',
  门诊就诊时间最长患者姓名: '周芷若',
  门诊就诊时间最短患者姓名: '吴三桂',
  门诊二十五岁以下占比: 0.004,
  门诊二十五岁到四十五岁不含四十五占: 0.5,
  门诊四十五岁到六十五岁不含六十五占: 0.3,
  门诊六十五岁以上占比: '0.196',
};

export const SUMMARY_SCENARIOS: Readonly<Record<string, ScenarioFactory>> = {
  doctor_summary: (env) => {
    const data = defaultScenario(env);
    data.summaries = { ...data.summaries, D1001: structuredClone(DEMO_SUMMARY) };
    data.summaryOffers = ['D1001'];
    return data;
  },
};
