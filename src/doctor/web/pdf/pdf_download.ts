// A PDF given by address, kept in the documents folder under the SHA-256 of its full address (query
// included), so two files of one name on different paths never meet. It is fetched with a plain GET,
// none of the app's headers, and kept only when the reply is a success whose body is a PDF.

import { documentFiles } from '../../../app_common/device/document_files';
import { Log, loggedAddress } from '../../../app_common/util/log';
import { sha256Hex } from '../../../app_common/util/sha256';

const FOLDER = 'pdf';
const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

/** A download that gave no PDF: nothing was kept. */
export class PdfDownloadError extends Error {}

export const isPdfBytes = (bytes: Uint8Array): boolean =>
  bytes.length >= PDF_MAGIC.length && PDF_MAGIC.every((b, i) => bytes[i] === b);

/** The file of an address in the documents folder. */
export async function pdfCachePath(url: string): Promise<string> {
  return `${FOLDER}/${await sha256Hex(url)}.pdf`;
}

/** The PDF's bytes: the kept file, or else downloaded and kept. */
export async function fetchPdf(url: string): Promise<Uint8Array> {
  Log.d('Start download file from internet!', loggedAddress(url));
  const path = await pdfCachePath(url);
  const files = documentFiles();
  const kept = await files.read(path);
  if (kept && isPdfBytes(kept)) {
    Log.d('----文件已经存在----', path);
    return kept;
  }
  let bytes: Uint8Array;
  try {
    const reply = await fetch(url, { method: 'GET', credentials: 'omit', cache: 'no-store' });
    if (!reply.ok) throw new PdfDownloadError(`HTTP ${reply.status}`);
    bytes = new Uint8Array(await reply.arrayBuffer());
  } catch (e) {
    Log.d('Error parsing asset file!', loggedAddress(url), e instanceof Error ? e.message : '');
    throw e instanceof PdfDownloadError ? e : new PdfDownloadError('network');
  }
  if (!isPdfBytes(bytes)) {
    Log.d('Error parsing asset file!', loggedAddress(url), '不是 PDF 文件');
    throw new PdfDownloadError('not a pdf');
  }
  Log.d('Download files', path);
  try {
    await files.write(path, bytes);
  } catch (e) {
    // Shown all the same; the next view downloads it again.
    Log.e('PDF 文件保存失败', e);
  }
  return bytes;
}
