// The opener of the PDF viewers, for the script channel and the other areas (through the port). The
// viewers' code, pdf.js with it, loads with the first opening. A list that cannot be shown opens nothing.

import { type BuildContext, PageRoute } from '../../../app_common/navigation/route';
import { Log } from '../../../app_common/util/log';
import { Toast } from '../../../app_common/widget/toast';
import { lazyRoute } from '../../common/lazy_route';
import type { PdfFile } from '../../common/ports';
import { preparePdfRenderer } from './pdf_renderer';
import { checkPdfFileList } from './pdf_source';
import type { PdfViewListProps } from './pdf_view_list';

const viewerPage = lazyRoute(
  () => import('./pdf_view_list').then((m) => m.PdfViewList),
  (raw) => raw as PdfViewListProps,
);

export const PDF_REFUSED = '文件无法打开';

/** Pushes the viewer of the files; completes when it closes (at once when the list is refused). */
export async function openPdfViewList(
  context: BuildContext,
  fileList: readonly PdfFile[],
  showAction: boolean,
): Promise<void> {
  const refused = checkPdfFileList(fileList);
  if (refused !== null) {
    Log.d('PDF 文件列表无法打开：', refused);
    Toast.show(PDF_REFUSED);
    return;
  }
  const args: PdfViewListProps = { fileList: [...fileList], showAction: showAction && fileList.length === 1 };
  // The viewer's code, pdf.js and its worker are fetched from here, beside the push's redraw of the
  // screens, not once the new screen has been drawn.
  viewerPage.prefetch().catch((e: unknown) => Log.d('PDF 查看页代码预取失败：', e));
  preparePdfRenderer();
  await context.navigator.push(new PageRoute((ctx) => viewerPage.render(args, ctx)));
}
