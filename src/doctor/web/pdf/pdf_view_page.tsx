// The viewer of one PDF file: the file's name as title, the optional quarter-turn action, the pages,
// and the counter "page/count" where a floating button would stand, turned with the pages.

import { type ReactNode, useEffect, useState } from 'react';
import { useNotifier } from '../../../app_common/state/use_notifier';
import { AppColors, w } from '../../../app_common/style/units';
import { AssetImage } from '../../../app_common/widget/asset_image';
import { GradeLineLayout } from '../../../app_common/widget/grade_line_layout';
import { PageScaffold } from '../../../app_common/widget/page_scaffold';
import { PdfFilePane } from './pdf_file_pane';
import { PdfFileState } from './pdf_file_state';

export interface PdfViewPageProps {
  fileName: string;
  /** An http(s) address, or the PDF as base64 text. */
  filePath: string;
  showAction: boolean;
}

/** The file's state, made with the component and disposed with it. */
export function usePdfFileState(filePath: string): PdfFileState {
  const [state] = useState(() => new PdfFileState(filePath));
  useEffect(() => () => state.dispose(), [state]);
  return state;
}

function PageCounter(props: { state: PdfFileState }): ReactNode {
  const { state } = props;
  useNotifier(state);
  if (state.status.kind !== 'open') return null;
  return (
    <div
      data-pdf-counter=""
      style={{
        position: 'absolute',
        right: w(40),
        bottom: w(60),
        transform: state.rotated ? 'rotate(90deg)' : undefined,
        pointerEvents: 'none',
      }}
    >
      {GradeLineLayout.mediumText(`${state.currentPage + 1}/${state.pageCount}`, {
        fontColor: AppColors.main,
      })}
    </div>
  );
}

function RotateAction(props: { state: PdfFileState }): ReactNode {
  const { state } = props;
  useNotifier(state);
  return (
    <span
      role="button"
      aria-label="旋转"
      data-pdf-rotate=""
      onClick={() => state.toggleRotation()}
      style={{ display: 'inline-flex', marginRight: w(30), cursor: 'pointer' }}
    >
      <AssetImage
        name={state.rotated ? 'assets/pdf-rotate-left.png' : 'assets/pdf-rotate-right.png'}
        width={20}
      />
    </span>
  );
}

export function PdfViewPage(props: PdfViewPageProps): ReactNode {
  const state = usePdfFileState(props.filePath);
  return (
    <PageScaffold
      page="pdf-view"
      title={props.fileName}
      bandHeight={0}
      background={AppColors.white}
      body={{ position: 'relative' }}
      appBar={props.showAction ? { actionWidget: [<RotateAction key="rotate" state={state} />] } : undefined}
    >
      <PdfFilePane state={state} />
      <PageCounter state={state} />
    </PageScaffold>
  );
}
