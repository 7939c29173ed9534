// The state of one shown PDF file: its bytes (downloaded, kept, or decoded from base64), the document
// the renderer opened from them, the page shown and the quarter turn. Created with its page, disposed
// with it: a download or an opening that ends after that is dropped and its document closed.

import { bytesOfBase64 } from '../../../app_common/device/document_files';
import { ChangeNotifier } from '../../../app_common/state/change_notifier';
import { Log } from '../../../app_common/util/log';
import { fetchPdf } from './pdf_download';
import { type PdfDocumentHandle, PdfOpenError, pdfRenderer, preparePdfRenderer } from './pdf_renderer';
import { pdfSourceOf } from './pdf_source';

export const PDF_LOAD_FAILED = '文件加载失败，请返回重试';
export const PDF_BROKEN = '文件无法打开';

export type PdfFileStatus =
  /** An address being fetched: the white loading view. */
  | { kind: 'downloading' }
  /** The download gave no PDF; nothing was kept. */
  | { kind: 'failed'; text: string }
  /** The bytes are there; the renderer is opening them. */
  | { kind: 'opening' }
  | { kind: 'open'; document: PdfDocumentHandle }
  /** The renderer cannot read the file (or one of its pages). */
  | { kind: 'broken'; text: string };

export class PdfFileState extends ChangeNotifier {
  status: PdfFileStatus;
  /** The page shown, from 0. */
  currentPage = 0;
  rotated = false;
  /** Whether the file was given as base64 text rather than by address. */
  readonly base64: boolean;
  private closed = false;

  constructor(filePath: string) {
    super();
    const source = pdfSourceOf(filePath);
    this.base64 = source.kind !== 'address';
    if (source.kind === 'address') {
      this.status = { kind: 'downloading' };
      // The renderer's code and worker load beside the download, not after it.
      preparePdfRenderer();
      void this.download(source.url);
    } else if (source.kind === 'base64') {
      this.status = { kind: 'opening' };
      this.decodeAndOpen(source.text);
    } else {
      Log.d('PDF 文件无效：', source.reason);
      this.status = { kind: 'broken', text: PDF_BROKEN };
    }
  }

  get pageCount(): number {
    return this.status.kind === 'open' ? this.status.document.pageCount : 0;
  }

  setPage(page: number): void {
    if (page === this.currentPage || page < 0 || page >= this.pageCount) return;
    this.currentPage = page;
    this.notifyListeners();
  }

  toggleRotation(): void {
    this.rotated = !this.rotated;
    this.notifyListeners();
  }

  /** A page the renderer failed on: its number and the error, over the view. */
  pageFailed(page: number, error: unknown): void {
    Log.d('PDF 页面绘制失败', page + 1, error instanceof Error ? error.message : '');
    this.set({ kind: 'broken', text: `${page + 1}: ${PDF_BROKEN}` });
  }

  override dispose(): void {
    this.closed = true;
    if (this.status.kind === 'open') this.status.document.destroy();
    super.dispose();
  }

  private set(status: PdfFileStatus): void {
    if (this.closed) return;
    if (this.status.kind === 'open' && status.kind !== 'open') this.status.document.destroy();
    this.status = status;
    this.notifyListeners();
  }

  private async download(url: string): Promise<void> {
    let bytes: Uint8Array;
    try {
      bytes = await fetchPdf(url);
    } catch {
      this.set({ kind: 'failed', text: PDF_LOAD_FAILED });
      return;
    }
    this.set({ kind: 'opening' });
    await this.open(bytes);
  }

  private decodeAndOpen(text: string): void {
    let bytes: Uint8Array;
    try {
      bytes = bytesOfBase64(text);
    } catch {
      this.status = { kind: 'broken', text: PDF_BROKEN };
      return;
    }
    void this.open(bytes);
  }

  private async open(bytes: Uint8Array): Promise<void> {
    try {
      const document = await (await pdfRenderer()).open(bytes);
      if (this.closed) {
        document.destroy();
        return;
      }
      this.set({ kind: 'open', document });
    } catch (e) {
      Log.d('PDF 文件无法打开', e instanceof Error ? e.message : '');
      // A renderer whose code did not arrive is a load failure; the file itself may be sound.
      if (e instanceof PdfOpenError) this.set({ kind: 'broken', text: PDF_BROKEN });
      else this.set({ kind: 'failed', text: PDF_LOAD_FAILED });
    }
  }
}
