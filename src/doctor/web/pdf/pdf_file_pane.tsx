// One PDF file on screen: the white loading view while it downloads, its failure text, or its pages
// with the spinner or the error text over them. Turned a quarter turn clockwise when asked.

import { type ReactNode, useCallback } from 'react';
import { useNotifier } from '../../../app_common/state/use_notifier';
import { AppColors, cssColor, sp } from '../../../app_common/style/units';
import { GradeLineLayout } from '../../../app_common/widget/grade_line_layout';
import { PdfDocumentView, useSize } from './pdf_document_view';
import type { PdfFileState } from './pdf_file_state';

const CENTRED = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/**
 * Lays its content over the whole of the positioned parent. Without `white` no background is set,
 * so what lies behind stays visible. The marker ends up in data-pdf-state, where the tests look
 * for the state shown.
 */
function Centred(props: { children: ReactNode; white?: boolean; marker: string }): ReactNode {
  return (
    <div
      data-pdf-state={props.marker}
      style={{ ...CENTRED, background: props.white ? cssColor(AppColors.white) : undefined }}
    >
      {props.children}
    </div>
  );
}

const message = (text: string) => (
  <span style={{ fontSize: sp(28), color: cssColor(0xff666666), padding: 16, textAlign: 'center' }}>
    {text}
  </span>
);

/** A box that is turned a quarter turn clockwise when `turned`: its content gets the swapped size. */
export function QuarterTurn(props: { turned: boolean; children: ReactNode }): ReactNode {
  // The size is null until the box has been measured after mounting, so even a file asked to be
  // turned is first laid out unturned.
  const [ref, size] = useSize();
  const turned = props.turned && size !== null;
  // Both cases style the same inner element, so the children stay mounted through a turn. The
  // turned box takes the swapped size and is shifted by half the difference, which keeps the two
  // centres together. In a box 400 wide and 800 high it is 800 by 400 at left -200 and top 200;
  // rotated about its centre, it covers the 400 by 800 exactly.
  return (
    <div ref={ref} style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <div
        data-pdf-turned={turned ? '' : undefined}
        style={
          turned
            ? {
                position: 'absolute',
                width: size.height,
                height: size.width,
                left: (size.width - size.height) / 2,
                top: (size.height - size.width) / 2,
                transform: 'rotate(90deg)',
              }
            : { position: 'absolute', inset: 0 }
        }
      >
        {props.children}
      </div>
    </div>
  );
}

/**
 * Redraws on the state's notifications and picks the view by the kind of its status. The page
 * shown and the turn are held by the state, not here, so they outlast a change of view.
 */
export function PdfFilePane(props: { state: PdfFileState }): ReactNode {
  const { state } = props;
  useNotifier(state);
  const onPage = useCallback((p: number) => state.setPage(p), [state]);
  // Must stay the same function between renders: the drawing effect of each page canvas depends on
  // it, and a new one would cancel and redraw the pages on every notification.
  const onPageError = useCallback((p: number, e: unknown) => state.pageFailed(p, e), [state]);
  const status = state.status;
  if (status.kind === 'downloading') {
    return (
      <Centred marker="downloading" white>
        {GradeLineLayout.loadingWidget(AppColors.main)}
      </Centred>
    );
  }
  if (status.kind === 'failed') {
    return (
      <Centred marker="failed" white>
        {message(status.text)}
      </Centred>
    );
  }
  // Only these three states turn with the file; the downloading and failed views returned above
  // stay upright.
  return (
    <QuarterTurn turned={state.rotated}>
      {status.kind === 'open' && (
        <PdfDocumentView
          document={status.document}
          page={state.currentPage}
          onPage={onPage}
          onPageError={onPageError}
        />
      )}
      {status.kind === 'opening' && (
        <Centred marker="opening">{GradeLineLayout.loadingWidget(AppColors.main)}</Centred>
      )}
      {status.kind === 'broken' && <Centred marker="broken">{message(status.text)}</Centred>}
    </QuarterTurn>
  );
}
