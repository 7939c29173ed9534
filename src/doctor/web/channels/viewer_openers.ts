// The viewers a channel opens. The PDF viewer comes through its port; the video page opens here once it
// is part of the web area, until then the channel says so.

import type { BuildContext } from '../../../app_common/navigation/route';
import { showFeaturePending } from '../../common/feature_pending';
import { AppPorts, type PdfFile } from '../../common/ports';

export async function openPdfViewer(
  context: BuildContext,
  fileList: readonly PdfFile[],
  showAction: boolean,
): Promise<void> {
  const open = AppPorts.get('pdfViewList');
  if (open) await open(context, fileList, showAction);
  else showFeaturePending('PdfViewList');
}

export async function openVideoViewer(_context: BuildContext, _url: string, _title: string): Promise<void> {
  showFeaturePending('VideoViewPage');
}
