// The entry of the PDF viewers: one file is the single-file viewer itself; several are a horizontal
// pager, one page per file under the first file's name, each file downloaded (when given by address)
// and swiped vertically through its pages.

import { Swiper } from 'antd-mobile';
import type { ReactNode } from 'react';
import { AppColors, cssColor } from '../../../app_common/style/units';
import { PageScaffold } from '../../../app_common/widget/page_scaffold';
import type { PdfFile } from '../../common/ports';
import { PdfFilePane } from './pdf_file_pane';
import { PdfViewPage, usePdfFileState } from './pdf_view_page';

export interface PdfViewListProps {
  /** At least one file. */
  fileList: readonly PdfFile[];
  /** The quarter-turn action; the single-file viewer only. */
  showAction: boolean;
}

function ListFile(props: { file: PdfFile }): ReactNode {
  const state = usePdfFileState(props.file.filePath);
  return <PdfFilePane state={state} />;
}

const DOTS = {
  '--dot-size': '10px',
  '--active-dot-size': '10px',
  '--dot-spacing': '3px',
  '--dot-border-radius': '50%',
  margin: 10,
} as const;

export function PdfViewList(props: PdfViewListProps): ReactNode {
  const files = props.fileList;
  if (files.length === 1) {
    const only = files[0];
    return <PdfViewPage fileName={only.fileName} filePath={only.filePath} showAction={props.showAction} />;
  }
  return (
    <PageScaffold
      page="pdf-view-list"
      title={files[0]?.fileName ?? ''}
      bandHeight={0}
      background={AppColors.white}
      body={{ background: cssColor(AppColors.white) }}
    >
      <Swiper
        loop={files.length >= 2}
        autoplay={false}
        indicatorProps={{ style: DOTS }}
        style={{ '--height': '100%', height: '100%' }}
      >
        {files.map((f, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed while the page is open
          <Swiper.Item key={i} data-pdf-file={i}>
            <div style={{ position: 'relative', width: '100%', height: '100%' }}>
              <ListFile file={f} />
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </PageScaffold>
  );
}
