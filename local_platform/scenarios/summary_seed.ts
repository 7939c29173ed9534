// The demo doctor's annual summary of 2024 in the default world: the patients it names are the
// world's own, its name and title the account's.

import type { AccountSeed } from './types';

/** The demo doctor's figures of 2024. */
export const DEMO_DOCTOR_FIGURES_2024: Record<string, unknown> = {
  门诊人次数: 1286,
  门诊最大患者地址: '江岸区',
  门诊最大患者姓名: '张伟',
  门诊最大患者年龄: '45岁',
  门诊最小患者地址: '江汉区',
  门诊最小患者姓名: '刘洋',
  门诊最小患者年龄: '8岁',
  门诊最早接诊日期: '2024-03-12',
  门诊最早接诊时间: '07:12',
  门诊最晚接诊日期: '2024-11-02',
  门诊最晚接诊时间: '22:48',
  门诊忠实粉丝人数: 18,
  门诊头号粉丝地址: '武昌区',
  门诊头号粉丝姓名: '黄丽',
  门诊头号粉丝看诊次数: 12,
  门诊就诊时间最长患者姓名: '孙悦',
  门诊就诊时间最短患者姓名: '刘洋',
  门诊二十五岁以下占比: 0.12,
  门诊二十五岁到四十五岁不含四十五占: 0.38,
  门诊四十五岁到六十五岁不含六十五占: 0.3,
  门诊六十五岁以上占比: 0.2,
  门诊第一多诊断名: '高血压',
  门诊第一多诊断数: 320,
  门诊第二多诊断名: '2型糖尿病',
  门诊第二多诊断数: 210,
  门诊第三多诊断名: '冠心病',
  门诊第三多诊断数: 150,
  门诊第四多诊断名: '高脂血症',
  门诊第四多诊断数: 90,
  门诊第五多诊断名: '心律失常',
  门诊第五多诊断数: 40,
  住院患者人次数: 214,
  手术台次数: 36,
  三级及以上手术台次数: 12,
  住院最晚书写病历的日期: '2024-12-20',
  住院最晚书写病历的时间: '23:30',
  加班天数: 5,
  加班接诊门诊患者人次数: 30,
  加班进行手术次数: 0,
  住院书写入院记录总份数: 180,
  一天书写入院记录最多的份数: 9,
  住院模板: '心内科入院记录',
  住院份数: 96,
  住院二十五岁以下占比: 0,
  住院二十五岁到四十五岁不含四十五占: 0.2,
  住院四十五岁到六十五岁不含六十五占: 0.45,
  住院六十五岁以上占比: 0.35,
  住院第一多诊断名: '急性心肌梗死',
  住院第一多诊断数: 40,
  住院第二多诊断名: '心力衰竭',
  住院第二多诊断数: 31,
  住院第三多诊断名: '房颤',
  住院第三多诊断数: 20,
  住院第四多诊断名: '肺炎',
  住院第四多诊断数: 8,
  住院第五多诊断名: '脑梗死',
  住院第五多诊断数: 5,
};

const FIGURES_2024: Record<string, Record<string, unknown>> = { D1001: DEMO_DOCTOR_FIGURES_2024 };

/** The summaries by doctor code, each under its account's name and title. */
export function defaultSummaries(accounts: readonly AccountSeed[]): Record<string, Record<string, unknown>> {
  const out: Record<string, Record<string, unknown>> = {};
  for (const a of accounts) {
    const info = a.model.doctorInfo;
    const figures = info ? FIGURES_2024[info.doctorCode] : undefined;
    if (!info || !figures) continue;
    out[info.doctorCode] = { 医师姓名: info.doctorName, 职称: info.titleProfessorName, ...figures };
  }
  return out;
}
