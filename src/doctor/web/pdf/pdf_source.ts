// What a PDF file of the viewers is: a web address (http or https only) or the whole PDF as base64 text,
// and the check of a file list before anything opens. No PDF library here: the channels check with it.

import type { PdfFile } from '../../common/ports';

/** The largest PDF given as base64 text, in characters. */
export const PDF_BASE64_MAX = 20 * 1024 * 1024;

const BASE64 = /^[A-Za-z0-9+/\s]*={0,2}\s*$/;

export type PdfSource =
  { kind: 'address'; url: string } | { kind: 'base64'; text: string } | { kind: 'invalid'; reason: string };

/** An address of the web, or null for anything else ("javascript:", "file:", a bare word). */
function webAddress(text: string): string | null {
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** Reads a file's path: text beginning with "http" must be a web address; anything else base64. */
export function pdfSourceOf(filePath: string): PdfSource {
  const path = filePath.trim();
  if (/^http/i.test(path)) {
    const url = webAddress(path);
    return url ? { kind: 'address', url: path } : { kind: 'invalid', reason: '不是网页地址' };
  }
  if (path === '') return { kind: 'invalid', reason: '文件为空' };
  if (path.length > PDF_BASE64_MAX) return { kind: 'invalid', reason: '文件过大' };
  if (!BASE64.test(path)) return { kind: 'invalid', reason: '不是 PDF 地址或 Base64 数据' };
  return { kind: 'base64', text: path.replace(/\s+/g, '') };
}

/** Null when every file of the list can be opened; otherwise why the list is refused. */
export function checkPdfFileList(fileList: readonly PdfFile[]): string | null {
  if (fileList.length === 0) return '文件列表为空';
  for (const f of fileList) {
    if (typeof f.fileName !== 'string' || typeof f.filePath !== 'string') return '文件信息有误';
    const source = pdfSourceOf(f.filePath);
    if (source.kind === 'invalid') return source.reason;
  }
  return null;
}
