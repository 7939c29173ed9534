/*
 * Feeds literal messages to the channel checks, with no page or navigator involved. The first
 * table compares only the ok flag. The tests after it pin the values handed on to a handler, the
 * accepted form of a telephone number and the size limits at their exact edges.
 */
import { describe, expect, it } from 'vitest';
import {
  healthWarningMessage,
  MESSAGE_LIMIT,
  PDF_MESSAGE_LIMIT,
  patientHospitalMessage,
  pdfViewMessage,
  phoneNumber,
  videoCallMessage,
  videoViewMessage,
  withinLimit,
} from './channel_checks';

/**
 * showAction defaults to true, so a row about the file list can fail through the list alone; the
 * row that passes 'yes' tests the flag itself.
 */
const pdf = (fileList: unknown, showAction: unknown = true) => JSON.stringify({ fileList, showAction });

describe('channel message checks', () => {
  // The checks run while this table is being built, and the test body sees just their results. A
  // check that throws would therefore stop the whole file from loading instead of failing its own
  // row.
  it.each([
    ['goHealthWarning ok', healthWarningMessage('{"interventionCode":"A/1"}').ok, true],
    ['goHealthWarning not JSON', healthWarningMessage('A1').ok, false],
    ['goHealthWarning a list', healthWarningMessage('["A1"]').ok, false],
    ['goHealthWarning no code', healthWarningMessage('{"isWarningDetail":true}').ok, false],
    ['goHealthWarning code a number', healthWarningMessage('{"interventionCode":7}').ok, false],
    [
      'goHealthWarning flag a text',
      healthWarningMessage('{"interventionCode":"A","isWarningDetail":"1"}').ok,
      false,
    ],
    ['callVideo ok', videoCallMessage('{"roomId":"R","patient":{"patientCode":"P"}}').ok, true],
    ['callVideo no patient code', videoCallMessage('{"roomId":"R","patient":{}}').ok, false],
    ['callVideo no room', videoCallMessage('{"patient":{"patientCode":"P"}}').ok, false],
    ['goVideoView https', videoViewMessage('{"fileName":"a","filePath":"https://h/v.mp4"}').ok, true],
    [
      'goVideoView javascript:',
      videoViewMessage('{"fileName":"a","filePath":"javascript:alert(1)"}').ok,
      false,
    ],
    ['goVideoView no name', videoViewMessage('{"filePath":"https://h/v.mp4"}').ok, false],
    ['goPdfView address', pdfViewMessage(pdf([{ fileName: 'a', filePath: 'http://h/a.pdf' }])).ok, true],
    ['goPdfView base64', pdfViewMessage(pdf([{ fileName: 'a', filePath: 'JVBERi0xLjQK' }])).ok, true],
    [
      'goPdfView file: address',
      pdfViewMessage(pdf([{ fileName: 'a', filePath: 'file:///etc/x' }])).ok,
      false,
    ],
    ['goPdfView empty list', pdfViewMessage(pdf([])).ok, false],
    [
      'goPdfView no showAction',
      pdfViewMessage(pdf([{ fileName: 'a', filePath: 'http://h/a' }], 'yes')).ok,
      false,
    ],
    ['viewPatientHospital ok', patientHospitalMessage('{"detailInfo":{"patientName":"林"}}').ok, true],
    ['viewPatientHospital detail a text', patientHospitalMessage('{"detailInfo":"x"}').ok, false],
  ])('%s', (_name, accepted, expected) => {
    expect(accepted).toBe(expected);
  });

  it('reads the values a handler uses, absent ones as the defaults', () => {
    // toEqual compares the whole result, so a missing flag must come out as false and not as
    // undefined.
    expect(healthWarningMessage('{"interventionCode":"A1"}')).toEqual({
      ok: true,
      value: { interventionCode: 'A1', isWarningDetail: false },
    });
    // Both optional texts are absent here and must arrive as empty texts.
    expect(videoCallMessage('{"roomId":"R","patient":{"patientCode":"P"}}')).toEqual({
      ok: true,
      value: { roomId: 'R', patientCode: 'P', patientName: '', businessType: '' },
    });
  });

  // The third number has 21 digits, one over the limit. '+- ' has allowed characters only and
  // fails for want of a digit.
  it.each([
    ['13800001111', true],
    ['+86 138-0000-1111', true],
    ['123456789012345678901', false],
    ['10086;rm', false],
    ['', false],
    ['+- ', false],
    ['138*0000', false],
  ])('a telephone number %j is accepted: %s', (text, accepted) => {
    expect(phoneNumber(text).ok).toBe(accepted);
  });

  it('caps messages at 64 KB, PDFs given inline at 20 MB', () => {
    expect(withinLimit('changeTitleName', 'x'.repeat(MESSAGE_LIMIT))).toBe(true);
    expect(withinLimit('changeTitleName', 'x'.repeat(MESSAGE_LIMIT + 1))).toBe(false);
    // The length just refused for another channel passes here, which shows that the limit is
    // chosen by channel name.
    expect(withinLimit('goPdfView', 'x'.repeat(MESSAGE_LIMIT + 1))).toBe(true);
    expect(withinLimit('goPdfView', 'x'.repeat(PDF_MESSAGE_LIMIT + 1))).toBe(false);
  });
});
