// The viewers a channel opens. The PDF viewer comes through its port (another area may provide it);
// the video page is the web area's own.

import type { BuildContext } from '../../../app_common/navigation/route';
import { showFeaturePending } from '../../common/feature_pending';
import { AppPorts, type PdfFile } from '../../common/ports';
import { openVideoViewPage } from '../video/video_view_args';

export async function openPdfViewer(
  context: BuildContext,
  fileList: readonly PdfFile[],
  showAction: boolean,
): Promise<void> {
  const open = AppPorts.get('pdfViewList');
  if (open) await open(context, fileList, showAction);
  else showFeaturePending('PdfViewList');
}

export async function openVideoViewer(context: BuildContext, url: string, title: string): Promise<void> {
  openVideoViewPage(context, url, title);
}
