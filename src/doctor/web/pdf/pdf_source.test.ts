/*
 * Checks how a file's path is sorted into address, base64 or invalid, how one bad file refuses a
 * whole list, and what part of an address is logged. The functions are called directly, with no
 * setup.
 */
import { describe, expect, it } from 'vitest';
import { loggedAddress } from '../../../app_common/util/log';
import { checkPdfFileList, PDF_BASE64_MAX, pdfSourceOf } from './pdf_source';

describe('a PDF file path', () => {
  // "httpx" has only base64 letters, but its "http" start demands a web address and it does not
  // parse as one. "http:/broken" passes because the URL parser supplies the second slash.
  it.each([
    ['https://h.test/a/report.pdf?x=1', 'address'],
    ['http://h.test/a.pdf', 'address'],
    ['JVBERi0xLjcK', 'base64'],
    ['JVBERi0x\nLjcK==', 'base64'],
    ['httpx', 'invalid'],
    ['http:/broken', 'address'],
    ['javascript:alert(1)', 'invalid'],
    ['file:///etc/passwd', 'invalid'],
    ['', 'invalid'],
    ['<html>', 'invalid'],
  ])('%s is read as %s', (path, kind) => {
    expect(pdfSourceOf(path).kind).toBe(kind);
  });

  it('refuses base64 over 20 MB and an empty list', () => {
    // Length alone decides here: the limit itself is still accepted.
    expect(pdfSourceOf('A'.repeat(PDF_BASE64_MAX + 4)).kind).toBe('invalid');
    expect(pdfSourceOf('A'.repeat(PDF_BASE64_MAX)).kind).toBe('base64');
    expect(checkPdfFileList([])).not.toBeNull();
    expect(
      checkPdfFileList([
        { fileName: 'a', filePath: 'JVBERi0x' },
        { fileName: 'b', filePath: 'ftp://x' },
      ]),
    ).not.toBeNull();
    expect(checkPdfFileList([{ fileName: 'a', filePath: 'https://h.test/a.pdf' }])).toBeNull();
  });

  it('logs an address without its query or fragment', () => {
    expect(loggedAddress('https://h.test/p/a.pdf?token=secret#x')).toBe('https://h.test/p/a.pdf');
  });
});
