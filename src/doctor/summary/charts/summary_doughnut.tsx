// The age-structure doughnut of a summary section: the chart service's picture where the build names
// that service, otherwise drawn in the app; a spinner stands until the picture is there.

import { type ReactNode, useEffect, useRef, useState } from 'react';
import { AppColors, h, sp } from '../../../app_common/style/units';
import { Log } from '../../../app_common/util/log';
import { GradeLineLayout } from '../../../app_common/widget/grade_line_layout';
import type { DoughnutEntry } from '../summary_values';
import { buildUrl, chartServiceRoot } from './chart_url';

const HEIGHT = 320;

/**
 * Fills the nearest positioned ancestor, which is the relative box of SummaryDoughnut.
 */
function Spinner(): ReactNode {
  return (
    <div
      data-chart-spinner=""
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {GradeLineLayout.loadingWidget(AppColors.main)}
    </div>
  );
}

/** The service's picture; one that cannot be loaded leaves the spinner. */
function ServicePicture(props: { entries: readonly DoughnutEntry[] }): ReactNode {
  // The image stays mounted but hidden until its load event; it must be in the tree for the
  // browser to fetch it.
  const [loaded, setLoaded] = useState(false);
  return (
    <>
      <img
        data-chart-picture=""
        src={buildUrl(props.entries)}
        alt=""
        onLoad={() => setLoaded(true)}
        style={{
          width: '100%',
          height: '100%',
          objectFit: 'contain',
          visibility: loaded ? 'visible' : 'hidden',
        }}
      />
      {!loaded && <Spinner />}
    </>
  );
}

/**
 * Draws in an effect, because ECharts needs the mounted element. The drawing module is imported
 * there, so its chunk is fetched only when a chart is really drawn in the app.
 */
function DrawnDoughnut(props: { entries: readonly DoughnutEntry[] }): ReactNode {
  const box = useRef<HTMLDivElement | null>(null);
  const [drawn, setDrawn] = useState(false);
  const { entries } = props;
  useEffect(() => {
    let dispose: (() => void) | null = null;
    let live = true;
    import('./summary_echarts').then(
      (m) => {
        // The import can resolve after an unmount or after newer entries arrived. The cleanup has
        // then already run with dispose still null, so a chart made now would never be disposed.
        if (!live || !box.current) return;
        dispose = m.drawDoughnut(box.current, entries, sp(26));
        // Reached only after a successful draw; a failed import is logged and the spinner stays.
        setDrawn(true);
      },
      (e: unknown) => Log.e('图表加载失败：', e),
    );
    // Runs on unmount and before each redraw. Entries are compared by identity, so a parent
    // passing a new array on every render makes the chart be disposed and drawn again each time.
    return () => {
      live = false;
      dispose?.();
    };
  }, [entries]);
  return (
    <>
      <div
        ref={box}
        data-doughnut={entries.map((e) => e.label).join(',')}
        style={{ width: '100%', height: '100%' }}
      />
      {!drawn && <Spinner />}
    </>
  );
}

export function SummaryDoughnut(props: { entries: readonly DoughnutEntry[] }): ReactNode {
  return (
    <div data-age-chart="" style={{ position: 'relative', height: h(HEIGHT) }}>
      {chartServiceRoot() !== '' ? (
        <ServicePicture entries={props.entries} />
      ) : (
        <DrawnDoughnut entries={props.entries} />
      )}
    </div>
  );
}
