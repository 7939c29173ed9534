// The address of a doughnut picture drawn by the chart-image service: the whole chart description,
// in the Chart.js form with its data-labels plugin, written into the query.

import { appSettings } from '../../../app_common/config/settings';
import type { DoughnutEntry } from '../summary_values';

const FORMATTER = '__FORMATTER__';

/** The chart service's root of the build; "" when it has none. */
export function chartServiceRoot(): string {
  return appSettings().chartServiceUrl;
}

/** The chart description as the service evaluates it: compact JSON with a function as its formatter. */
export function chartConfig(entries: readonly DoughnutEntry[]): string {
  const config = {
    type: 'doughnut',
    data: {
      labels: entries.map((e) => e.label),
      datasets: [{ backgroundColor: entries.map((e) => e.color), data: entries.map((e) => e.value) }],
    },
    options: {
      legend: { labels: { fontSize: 32, fontStyle: 'bold', fontColor: '#404040' } },
      plugins: { datalabels: { formatter: FORMATTER, font: { size: 32 }, color: 'white' } },
    },
  };
  return JSON.stringify(config).replace(`"${FORMATTER}"`, '(value)=>value+"%"');
}

export function buildUrl(entries: readonly DoughnutEntry[], root: string = chartServiceRoot()): string {
  return `${root}/chart?bkg=%23ffffff&h=520&w=800&c=${encodeURIComponent(chartConfig(entries))}`;
}
