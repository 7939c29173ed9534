// Each list beside the control list of the same run: a list has headroom when its frame p95 stands at
// most one 60 Hz frame step above the control's and its share of frames over 33 ms at most twice the
// control's. The control run is taken right before each run of the measure, in the same browser, so
// that both meet the machine of the same moment.

const STEP_MS = 16.7;
const f1 = (n) => n.toFixed(1);
const share = (r) => (r.frames > 0 ? r.over33 / r.frames : 0);
const pct = (x) => `${(100 * x).toFixed(1)} %`;

/** Whether a list's figures keep to the targets beside its control's. */
export function withHeadroom(list, control) {
  return list.p95 <= control.p95 + STEP_MS + 0.05 && share(list) <= 2 * share(control);
}

/**
 * `lists(result)` names the frame figures of one run of a measure (`[label, figures]`, figures with
 * `frames`, `p95` and `over33`); `controls[i]` is the control run taken before run i.
 */
export function printBesideControl(results, controls, lists) {
  console.log(
    'beside the control of the same run: p95 at most +16.7 ms, share of frames over 33 ms at most 2x',
  );
  console.log('list  run  p95 ms (control)  over 33 ms (control)  kept');
  for (const [i, r] of results.entries()) {
    const c = controls[i];
    for (const [label, figures] of lists(r)) {
      const kept = withHeadroom(figures, c) ? 'yes' : 'no';
      console.log(
        `${label}  ${i + 1}  ${f1(figures.p95)} (${f1(c.p95)})  ${pct(share(figures))} (${pct(share(c))})  ${kept}`,
      );
    }
  }
}
