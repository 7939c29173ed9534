// The doughnut drawn by ECharts as SVG: only its core, the pie series, the legend and the SVG renderer,
// in a chunk of their own that loads with the summary page's first chart.

import { PieChart } from 'echarts/charts';
import { LegendComponent } from 'echarts/components';
import * as echarts from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';
import type { DoughnutEntry } from '../summary_values';

echarts.use([PieChart, LegendComponent, SVGRenderer]);

/** Draws the entries into the element; gives the disposer. */
export function drawDoughnut(
  element: HTMLElement,
  entries: readonly DoughnutEntry[],
  fontSize: number,
): () => void {
  const chart = echarts.init(element, null, { renderer: 'svg' });
  chart.setOption({
    animation: false,
    legend: {
      top: 0,
      data: entries.map((e) => e.label),
      textStyle: { fontSize, fontWeight: 'bold', color: '#404040' },
    },
    series: [
      {
        type: 'pie',
        // The shares stand beside their slices: inside, a share wider than the ring ran white off its edge.
        radius: ['36%', '62%'],
        center: ['50%', '58%'],
        label: { show: true, position: 'outside', formatter: '{c}%', color: '#404040', fontSize },
        labelLine: { show: true, length: 6, length2: 6 },
        data: entries.map((e) => ({ name: e.label, value: e.value, itemStyle: { color: e.color } })),
      },
    ],
  });
  return () => chart.dispose();
}
