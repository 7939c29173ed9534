// "catalogue_20k": the default scenario with a drug catalogue of 20,000 more drugs, for the drug
// search's figures; over 2,000 of them match "阿", fewer "阿莫", fewer still "阿莫西".

import type { Json } from '../envelope';
import { defaultScenario } from './default';
import { defaultTreatmentDrugSeed } from './treatment_drug_seed';
import type { ScenarioFactory } from './types';

const NAMES = [
  '阿莫西林',
  '阿莫地喹',
  '阿司匹林',
  '阿奇霉素',
  '布洛芬',
  '头孢克肟',
  '对乙酰氨基酚',
  '维生素',
];
const FORMS = ['胶囊', '片', '颗粒', '缓释片'];

export function benchCatalogue(count: number): Record<string, Json>[] {
  const source = defaultTreatmentDrugSeed().catalogue[0];
  return Array.from({ length: count }, (_, i) => {
    const name = `${NAMES[i % NAMES.length]}${FORMS[Math.floor(i / NAMES.length) % FORMS.length]}${i + 1}`;
    return {
      ...source,
      prdlDetailCode: `BD${String(i + 1).padStart(5, '0')}`,
      hisLeechdomdetailno: `HIS-BD${i + 1}`,
      hisTradename: name,
      hisSpellno: `bd${i + 1}`,
    };
  });
}

export const TREATMENT_DRUG_SCENARIOS: Readonly<Record<string, ScenarioFactory>> = {
  catalogue_20k: (env) => {
    const data = defaultScenario(env);
    const seed = defaultTreatmentDrugSeed();
    data.treatmentDrugs = { ...seed, catalogue: [...seed.catalogue, ...benchCatalogue(20000)] };
    return data;
  },
};
