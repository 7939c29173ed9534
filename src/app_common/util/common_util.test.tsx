/*
 * Exercises the small helpers of CommonUtil, the Android bridge and the Chinese selection labels,
 * mostly through tables of input and expected output. Config, the log sink, the package source and
 * the host channel are module-wide state, so tests install what they need before calling a helper.
 * Log lines are gathered in a list, because for several helpers a failure shows nowhere but there.
 * Only the back navigation needs a rendered component, a NavigatorHost without browser history.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Config } from '../config/config';
import { Env } from '../config/env';
import { type AndroidHostChannel, setAndroidHostChannel } from '../device/android_host_channel';
import { setPackageInfoSource } from '../device/package_info';
import { GlobalKeyDiy } from '../navigation/global_key_diy';
import { NavigatorHost } from '../navigation/navigator_host';
import { AndroidBackTop } from './android_back_top';
import { ChineseDelegate } from './chinese_localizations';
import { CommonUtil } from './common_util';
import { Log } from './log';

/**
 * Root of the prefixed images in the local environment; a size follows it directly as _100x100,
 * before the path.
 */
const DISPLAY_ROOT = 'http://127.0.0.1:9999/resize';
let lines: string[];

// Each test starts in the local environment with an empty list. The sink reads the variable lines
// at the time of the call, so it writes to the array created for the current test.
beforeEach(() => {
  Config.resetForTest();
  Config.env = Env.LOCAL;
  lines = [];
  Log.setSink((l) => lines.push(l));
});

afterEach(() => {
  // Replaces the collecting sink with one that drops its input, so nothing logged later lands in
  // the list.
  Log.setSink(() => {});
});

describe('CommonUtil.genImgUrl', () => {
  it.each([
    ['', undefined, ''],
    ['https://cdn.example.com/a.png', '100x100', 'https://cdn.example.com/a.png'],
    ['http://x/a.png', undefined, 'http://x/a.png'],
    ['//:host/a.png', undefined, '//:host/a.png'],
    ['xx data:image/png;base64,AAAA', undefined, 'xx data:image/png;base64,AAAA'],
    ['/images/a.png', '100x100', `${DISPLAY_ROOT}_100x100/images/a.png`],
    ['/images/a.png', undefined, `${DISPLAY_ROOT}/images/a.png`],
    ['staticResource/x.png', undefined, 'https://update.hospital.invalid/update/staticResource/x.png'],
    ['/other/b.png', '100x100', 'https://files.hospital.invalid/pfs/other/b.png'],
  ])('genImgUrl(%j, %j) is %j', (path, size, expected) => {
    // The size counts only for paths under the image prefix: a complete address and the file
    // server path in the last row are given 100x100 and ignore it.
    expect(CommonUtil.genImgUrl(path, size)).toBe(expected);
  });

  it.each([
    ['/images/a.png', { width: '200', height: '100' }, `${DISPLAY_ROOT}_200x100/images/a.png`],
    ['/images/a.png', { width: '', height: '100' }, `${DISPLAY_ROOT}/images/a.png`],
    [
      '/chat/c.png',
      { width: '200', height: '100' },
      'http://127.0.0.1:9999/chat/c.png?x-oss-process=image/resize,w_200,h_100',
    ],
    ['/chat/c.png', {}, 'http://127.0.0.1:9999/chat/c.png'],
  ])('imagePath(%j, %j) is %j', (path, size, expected) => {
    // The width alone decides whether to resize: with an empty width, a height of 100 is dropped
    // too. Under the image prefix the size joins the root, elsewhere it becomes a query.
    expect(CommonUtil.imagePath(path, size)).toBe(expected);
  });

  // A release build keeps its deployment's object storage; a local one reaches the local web host,
  // shifted with the page's port as every local address is.
  it.each([
    [Env.PROD, '9999', 'https://oss.hospital.invalid/files/n.png'],
    [Env.LOCAL, '10199', 'http://127.0.0.1:10199/files/n.png'],
  ])('in %s on port %s a stored file is on the object storage', (env, port, oss) => {
    // The page's location is global, so it is kept here and put back in the finally block even
    // when the expectation fails. The new port must be in place before the address is built, since
    // the local root follows it: 10199 in, 10199 out.
    const was = globalThis.location;
    Object.defineProperty(globalThis, 'location', { value: { ...was, port }, configurable: true });
    try {
      Config.resetForTest();
      Config.env = env;
      expect(CommonUtil.imagePath('/files/n.png')).toBe(oss);
    } finally {
      Object.defineProperty(globalThis, 'location', { value: was, configurable: true });
    }
  });
});

describe('CommonUtil texts', () => {
  it.each([
    ['hi', '2', '1', true, '你撤回了一条消息'],
    ['hi', '2', '6', false, '对方撤回了一条消息'],
    ['', '1', '1', false, '[ 图片 ]'],
    ['', '1', '2', false, '[ 患者 ]'],
    ['', '1', '3', false, '[ 视频 ]'],
    ['', '1', '4', false, '[ 患者资料 ]'],
    ['', '1', '5', false, '[ 患者处方 ]'],
    ['', '1', '6', false, '[ 患者处方 ]'],
    ['', '1', '7', false, '[ 语音 ]'],
    ['', '1', '10', false, '[ 住院证 ]'],
    ['', '1', '0', false, ''],
    ['a&nbsp;b\nc', '1', '8', false, 'a bc'],
    ['你好', '1', 'constructor', false, '你好'],
  ])('getContentTitle(%j, status %s, type %s, own %s) is %j', (content, status, type, own, expected) => {
    // A status of 2 wins over type and content, so "hi" is not shown. The type "constructor"
    // guards the own-property lookup: plain indexing would find the function inherited from
    // Object.prototype and return that instead of the text.
    expect(CommonUtil.getContentTitle(content, status, type, own)).toBe(expected);
  });

  it('filterHTMLTag removes tags, tabs, carriage returns and &nbsp; but keeps line feeds', () => {
    // Removing the tags leaves the tab, the carriage return and the line feed between b and c; the
    // next step drops the first two, so only the line feed remains.
    expect(CommonUtil.filterHTMLTag('<p class="x">a&nbsp;b\t</p>\r\n<br/>c')).toBe('ab\nc');
  });

  it.each([
    ['{"icd": [{"name": "A"}, {"name": "B"}], "other": "x"}', 'A；B；x'],
    ['{"icd": [], "other": ""}', '暂无'],
    ['{"other": "line1\\nline2"}', 'line1line2'],
    ['abc', 'abc'],
    ['null', 'null'],
    ['[1, 2]', '[1, 2]'],
    ['{"icd": [{"name": 5}]}', '{"icd": [{"name": 5}]}'],
    ['', '暂无'],
    [null, '暂无'],
  ])('getTreatmeentResult(%j) is %j', (stored, expected) => {
    // Each name is followed by "；" and the other text comes last, giving A；B；x. An empty outcome
    // becomes 暂无, whereas text that does not decode to a diagnosis comes back as stored. The text
    // "null" is valid JSON, yet it is also kept as it stands.
    expect(CommonUtil.getTreatmeentResult(stored)).toBe(expected);
  });

  it('logs the decoding failure of a text that is not a stored diagnosis', () => {
    CommonUtil.getTreatmeentResult('abc');
    // Only the tag is compared, since the rest of the line carries the JavaScript engine's own
    // error text.
    expect(lines.some((l) => l.startsWith('【getTreatmeentResult】'))).toBe(true);
  });

  it.each([
    [' ', true],
    ['', false],
    [null, false],
    [undefined, false],
  ])('isNotBlank(%j) is %s', (text, expected) => {
    // A single space counts as not blank, so callers that want to refuse blanks must trim first.
    expect(CommonUtil.isNotBlank(text)).toBe(expected);
    expect(CommonUtil.isBlank(text)).toBe(!expected);
  });
});

describe('CommonUtil package', () => {
  it.each([
    ['com.ostraval.doctor', 'doctor'],
    ['cn.hospital.customer.app', 'customer'],
    ['a.b', ''],
  ])('getPackageName of %s is %j', async (id, side) => {
    // The id a.b has no third component, hence the empty side; cn.hospital.customer.app yields its
    // third, customer.
    setPackageInfoSource({ packageInfo: async () => ({ packageName: id, version: '1.2.3' }) });
    expect(await CommonUtil.getPackageName()).toBe(side);
    expect(await CommonUtil.getPackageInfo()).toBe(id);
    // getPackageInfo writes this line and getPackageName does not, so the check has to follow the
    // former.
    expect(lines).toContain(`packageName=${id}`);
    expect(await CommonUtil.getPackageVersion()).toBe('1.2.3');
  });
});

describe('CommonUtil.canPop', () => {
  afterEach(() => cleanup());

  it('pops when it can, else leaves "/" with "/index" on top', () => {
    render(
      <NavigatorHost
        routes={{
          '/': () => <span>root</span>,
          '/a': () => <span>a</span>,
          '/index': () => <span>index</span>,
        }}
        initialRoute="/a"
        browserHistory={false}
      />,
    );
    const nav = GlobalKeyDiy.gNavigatorKey.currentState!;
    const names = () => nav.routes.map((r) => r.name);
    act(() => void nav.pushNamed('/a'));
    // The stack is /a, /a at this point, so the first call simply pops. The second finds a single
    // route and pushes /index, removing routes until one named "/" turns up; there is none here,
    // so /index ends up alone.
    act(() => CommonUtil.canPop(nav.contextFor(nav.currentRoute)));
    expect(names()).toEqual(['/a']);
    act(() => CommonUtil.canPop(nav.contextFor(nav.currentRoute)));
    expect(names()).toEqual(['/index']);
  });
});

describe('AndroidBackTop', () => {
  // Installs a host whose two answers the test chooses, in place of the real Android side.
  const channel = (backDesktop: () => Promise<boolean>, install: AndroidHostChannel['installApk']) => {
    setAndroidHostChannel({ backDesktop, installApk: install });
  };

  it.each([
    [async () => true, '返回到桌面'],
    [async () => false, null],
    [async () => Promise.reject(new Error('no host')), '设置回退到安卓手机桌面:设置失败'],
  ])('backDeskTop answers false in every case (%#)', async (answer, line) => {
    channel(answer, async () => {});
    // The result is false whether the host agrees, declines or rejects, so only the log tells the
    // cases apart; a null line means nothing may be logged.
    expect(await AndroidBackTop.backDeskTop()).toBe(false);
    expect(lines).toEqual(line ? [line] : []);
  });

  it('installApk passes the path and keeps a platform error in the log', async () => {
    const paths: string[] = [];
    channel(
      async () => false,
      async (p) => {
        paths.push(p);
        throw new Error('denied');
      },
    );
    // The rejection must not reach the caller: the promise resolves and the error's message ends
    // up in the log line.
    await expect(AndroidBackTop.installApk('/data/app.apk')).resolves.toBeUndefined();
    expect(paths).toEqual(['/data/app.apk']);
    expect(lines).toEqual(['安装失败:,denied']);
  });
});

describe('ChineseDelegate', () => {
  it.each([
    [{ languageCode: 'zh' }, true],
    [{ languageCode: 'zh', countryCode: 'CN' }, true],
    [{ languageCode: 'zh', countryCode: 'TW' }, true],
    [{ languageCode: 'en' }, false],
  ])('isSupported(%j) is %s', (locale, expected) => {
    // The language code alone decides; the country plays no part.
    expect(new ChineseDelegate().isSupported(locale)).toBe(expected);
  });

  it('loads the Chinese selection labels', async () => {
    // The labels are empty until loaded, so this also shows that the delegate fills them before it
    // hands the object over.
    const l = await new ChineseDelegate().load({ languageCode: 'zh' });
    expect([l.copyButtonLabel, l.cutButtonLabel, l.pasteButtonLabel, l.selectAllButtonLabel]).toEqual([
      '复制',
      '剪切',
      '粘贴',
      '全选',
    ]);
    expect(new ChineseDelegate().shouldReload(new ChineseDelegate())).toBe(false);
  });
});
