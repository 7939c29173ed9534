// The openers other areas call, each loading its code at its first use: the first screen carries
// only these few lines, not the viewers' checks, toasts or routes.

import type { BuildContext } from '../../app_common/navigation/route';
import type { PdfFile } from '../common/ports';
import type { AgreementType } from './agreement/user_agreement_page';

/** Pushes the PDF viewer of the files (refusing a list it cannot show); completes when it closes. */
export async function openPdfViewList(
  context: BuildContext,
  fileList: readonly PdfFile[],
  showAction: boolean,
): Promise<void> {
  const m = await import('./pdf/pdf_view_opener');
  await m.openPdfViewList(context, fileList, showAction);
}

/** Pushes the user agreement ("userAgreement") or the privacy policy ("privacy") under its title. */
export async function openUserAgreementPage(
  context: BuildContext,
  title: string,
  type: AgreementType,
): Promise<void> {
  const m = await import('./agreement/user_agreement_opener');
  await m.openUserAgreementPage(context, title, type);
}
