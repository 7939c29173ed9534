/*
 * Sends messages through handleChannelMessage as a page would, with fakes for the URL launcher,
 * the image picker and the app's ports. What a handler did is read from the calls the fakes
 * recorded and from the scripts collected by a fake page controller. To test repeated messages, a
 * held call keeps the first one unfinished while the others arrive.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../../app_common/config/config';
import { Env } from '../../../app_common/config/env';
import { type ImagePicker, setImagePicker } from '../../../app_common/device/image_picker';
import { setUrlLauncher } from '../../../app_common/device/url_launcher';
import type { BuildContext } from '../../../app_common/navigation/route';
import { Log } from '../../../app_common/util/log';
import { holdCalls } from '../../../test_support/net/held_writes';
import { AppPorts } from '../../common/ports';
import type { WebViewController } from '../web_view_controller';
import { handleChannelMessage, healthRecordAddress } from './channel_handlers';
import type { ChannelCall } from './script_channels';

Config.env = Env.LOCAL;

/**
 * The context is an empty object, which is enough for handlers that merely pass it on. A test of a
 * handler that reads the signed-in doctor would need a real one.
 */
function call(message: string) {
  const scripts: string[] = [];
  // push returns the new length, so the comparison records the script and answers true in one
  // expression.
  const controller = { runJavaScript: (s: string) => scripts.push(s) > 0 } as unknown as WebViewController;
  const c: ChannelCall = {
    page: { context: {} as BuildContext, controller, close: () => {} },
    onTitle: () => {},
    message,
  };
  return { c, scripts };
}

// These are settings of whole modules, so a fake left in place would reach the next test.
afterEach(() => {
  setUrlLauncher(null);
  setImagePicker(null);
  AppPorts.install({});
  Log.setSink((l) => console.debug(l));
});

describe('channel handlers', () => {
  // An empty expected list means the number was refused before the launcher was called.
  it.each([
    ['138-0000 1111', ['tel://138-0000 1111']],
    ['138;javascript:alert(1)', []],
    ['1'.repeat(21), []],
  ])('"callPhone" %j launches %j', async (message, launched) => {
    const urls: string[] = [];
    setUrlLauncher({ canLaunchUrl: async () => true, launchUrl: async (u) => urls.push(u) > 0 });
    await handleChannelMessage('callPhone', call(message).c);
    expect(urls).toEqual(launched);
  });

  it('opens the PDF viewer with the files, and nothing for a list that is empty or too large', async () => {
    const lines: string[] = [];
    Log.setSink((l) => lines.push(l));
    const open = vi.fn(async () => {});
    AppPorts.install({ pdfViewList: open });
    const files = [{ fileName: '报告', filePath: 'http://h/report.pdf' }];
    await handleChannelMessage('goPdfView', call(JSON.stringify({ fileList: files, showAction: true })).c);
    expect(open).toHaveBeenCalledWith(expect.anything(), files, true);
    await handleChannelMessage('goPdfView', call('{"fileList":[],"showAction":true}').c);
    // 21 MB is over the PDF limit of 20 MB, so this message is refused for its size before it is
    // parsed.
    await handleChannelMessage('goPdfView', call(`{"fileList":[],"x":"${'a'.repeat(21 * 1024 * 1024)}"}`).c);
    expect(open).toHaveBeenCalledTimes(1);
    // One line for the empty list and one for the oversized message; the accepted message logs no
    // refusal.
    expect(lines.filter((l) => l.includes('消息无效') && l.includes('goPdfView'))).toHaveLength(2);
    // Message contents must stay out of the log, including those of the message that was accepted.
    expect(lines.join('\n')).not.toContain('report.pdf');
  });

  it('answers the CA sign job and the nursing order through their ports', async () => {
    AppPorts.install({
      caSignJob: async () => ({ errMsg: 'ok', signDataId: 'S1', caUserId: 'U1' }),
      nurseRecordInfo: async () => null,
    });
    const sign = call('{"bussType":"x"}');
    await handleChannelMessage('addCaSignJob', sign.c);
    expect(sign.scripts).toEqual(["querySignResult('ok,S1,U1')"]);
    // The handler does not read its message, so an empty one will do.
    const nurse = call('');
    await handleChannelMessage('nurseRecordInfo', nurse.c);
    expect(nurse.scripts).toEqual(['initNurseRecordInfo(null)']);
  });

  it.each([
    ['addCaSignJob', '{"bussType":"x"}', ["querySignResult('ok,S1,U1')"]],
    // a picker closed without a picture gives no answer
    ['uploadImg', 'doctorHeadImg', []],
  ] as const)('"%s" sent three times while out runs once and answers once', async (name, message, answer) => {
    // Both fakes wait on the same hold, and its call count tells how many runs really began.
    const held = holdCalls();
    AppPorts.install({
      caSignJob: async () => {
        await held.hold();
        return { errMsg: 'ok', signDataId: 'S1', caUserId: 'U1' };
      },
    });
    setImagePicker({
      pickImage: async () => {
        await held.hold();
        return null;
      },
    } as unknown as ImagePicker);
    const page = call(message);
    const sent = [1, 2, 3].map(() => handleChannelMessage(name, page.c));
    // Waits until the first run has reached the hold; releasing earlier could let it finish before
    // the overlap is tested.
    await vi.waitFor(() => expect(held.calls).toBe(1));
    held.release();
    await Promise.all(sent);
    expect(held.calls).toBe(1);
    expect(page.scripts).toEqual(answer);
    // The earlier run is over, so the same message starts a new one: the guard joins overlapping
    // messages and does not block later ones.
    await handleChannelMessage(name, page.c);
    expect(held.calls).toBe(2);
  });

  // Left as they are, "&" and "#" in the patient code would end the value early; encoded, the code
  // stays one parameter.
  it('builds the health record address with every value encoded', () => {
    expect(healthRecordAddress('t k', 'P/1&x#y', 'H 1')).toBe(
      `${Config.apiHost.baseUrl}/ehr/?id=t%20k&code=P%2F1%26x%23y&hosCode=H%201&type=doctor`,
    );
  });
});
