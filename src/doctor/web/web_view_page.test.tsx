/*
 * Opens the web page screen on a real navigator, with a controller whose address, history and
 * scripts are plain fields, and checks what back, titles, loading and closing do. Each screen test
 * calls open, which pushes the page over a home route, then acts through back, a captured channel
 * or the shared loading flag, and reads the result from the route, the mocks or the document. The
 * last group checks the address helpers without a screen.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalKeyDiy } from '../../app_common/navigation/global_key_diy';
import { NavigatorHost } from '../../app_common/navigation/navigator_host';
import { PageRoute } from '../../app_common/navigation/route';
import { StateProvider } from '../../app_common/state/state_provider';
import { StateRegistry } from '../../app_common/state/state_registry';
import {
  setUpWorkbench,
  tearDownWorkbench,
  type WorkbenchFixture,
} from '../../test_support/workbench/workbench_test_support';
import { DoctorState } from '../account';
import { AppPorts } from '../common/ports';
import { isTrustedAddress } from './web_origins';
import './index';
import { kWebViewLoading, loggableAddress } from './web_view_channel';
import { WebViewController } from './web_view_controller';
import { healthRecordPatientCode, WebViewPage, type WebViewPageProps } from './web_view_page';

/** A web view whose page address and history the test sets. */
class FakeController extends WebViewController {
  address = 'http://127.0.0.1:9999/health-mobile/';
  history = 0;
  scripts: string[] = [];
  wentBack = 0;
  /**
   * With attach emptied the controller never holds a frame: nothing is loaded, no load event
   * comes, and the loading flag is not cleared unless a test does it.
   */
  override attach(): void {}
  override currentUrl(): string {
    return this.address;
  }
  override canGoBack(): boolean {
    return this.history > 0;
  }
  override goBack(): void {
    this.history--;
    this.wentBack++;
  }
  override runJavaScript(script: string): boolean {
    this.scripts.push(script);
    return true;
  }
}

let f: WorkbenchFixture;
let doc: DoctorState;
const key = GlobalKeyDiy.gNavigatorKey;

beforeEach(async () => {
  f = await setUpWorkbench();
  // The fixture's navigator gives up the global key, so that open and back reach the host rendered
  // in open.
  GlobalKeyDiy.gNavigatorKey.detach(f.navigator);
  doc = new DoctorState();
});
afterEach(() => {
  cleanup();
  tearDownWorkbench(f);
});

function open(props: WebViewPageProps) {
  // The page must find this very instance, since the tests spy on its methods.
  const registry = new StateRegistry().register(DoctorState, doc);
  render(
    <StateProvider registry={registry}>
      <NavigatorHost routes={{ '/': () => <span>home</span> }} initialRoute="/" browserHistory={false} />
    </StateProvider>,
  );
  const route = new PageRoute(() => <WebViewPage {...props} />, { name: '/webView' });
  act(() => {
    void key.currentState?.push(route);
  });
  // The route tells whether the screen is still open: isActive turns false once it is popped.
  return route;
}

const back = () => act(() => void key.currentState?.maybePop());

describe('WebViewPage', () => {
  // The rows fix how the code is read: P7 followed by hosCode is reported, while a code at the end
  // of the address or none at all still makes a report, with empty text. P%2F7%20%E5%BC%A0 decodes
  // to P/7 张; P%E is no valid escape and is given as it stands.
  it.each([
    ['http://127.0.0.1:9999/ehr/?id=t&code=P7&hosCode=H1', 'P7'],
    ['http://127.0.0.1:9999/ehr/?id=t&hosCode=H1&code=P7', ''],
    ['http://127.0.0.1:9999/ehr/?id=t', ''],
    // The address carries the code encoded; the report gives it as the patient has it.
    ['http://127.0.0.1:9999/ehr/?id=t&code=P%2F7%20%E5%BC%A0&hosCode=H1', 'P/7 张'],
    ['http://127.0.0.1:9999/ehr/?id=t&code=P%E&hosCode=H1', 'P%E'],
  ])('reports the patient of the health record page %s', (webUrl, code) => {
    const report = vi.spyOn(doc, 'initHealthInfo').mockImplementation(() => {});
    open({ webUrl, controller: new FakeController() });
    expect(report).toHaveBeenCalledWith(code);
    expect(healthRecordPatientCode(webUrl)).toBe(code);
  });

  it('reports nothing for a health record page of another base address', () => {
    const report = vi.spyOn(doc, 'initHealthInfo').mockImplementation(() => {});
    open({ webUrl: 'https://other.invalid/ehr/?id=t&code=P7&x=1', controller: new FakeController() });
    expect(report).not.toHaveBeenCalled();
  });

  it('walks the page history back first and closes the screen on its first page', () => {
    const controller = new FakeController();
    // One step of history: the first back uses it up (1 to 0) and leaves the route open, so the
    // second finds none and pops the route.
    controller.history = 1;
    const route = open({ webUrl: 'http://127.0.0.1:9999/health-mobile/', controller });
    back();
    expect(controller.wentBack).toBe(1);
    expect(route.isActive).toBe(true);
    back();
    expect(route.isActive).toBe(false);
  });

  it('on an exam page only asks the page whether it may be left', () => {
    const controller = new FakeController();
    controller.address = 'http://127.0.0.1:9999/health-mobile/#/trainingCenter/examQuestion?id=1';
    const route = open({ webUrl: controller.address, controller });
    back();
    // The list is compared whole, so running the history-back script as well would fail here.
    // History is 0, yet the screen stays open: leaving is up to the page.
    expect(controller.scripts).toEqual(['window.examinationBeforeLeave()']);
    expect(route.isActive).toBe(true);
  });

  it('shows the title the page sets, and the loading cover until the page has finished', async () => {
    const controller = new FakeController();
    const channels: Record<string, (m: string) => void> = {};
    // Replaced before open, because the channels are added while the screen is set up; the
    // captured functions are the ones a page's message would run.
    vi.spyOn(controller, 'addJavaScriptChannel').mockImplementation((name, handler) => {
      channels[name] = handler;
    });
    open({
      webUrl: 'http://127.0.0.1:9999/health-mobile/',
      showAppBar: true,
      appBarTitle: '健康档案',
      controller,
    });
    expect(screen.getByText('健康档案')).toBeTruthy();
    expect(document.querySelector('[data-web-loading]')).not.toBeNull();
    act(() => channels.changeTitleName('<b>新标题</b>'));
    // A title is text, never markup.
    expect(await screen.findByText('<b>新标题</b>')).toBeTruthy();
    act(() => {
      // Stands in for the finished load, which the fake controller never reports.
      kWebViewLoading.value = false;
    });
    expect(document.querySelector('[data-web-loading]')).toBeNull();
  });

  it('hands the task on to the report port when a report page closes', () => {
    const onReport = vi.fn();
    AppPorts.install({ fetalReportClosed: onReport });
    const route = open({
      webUrl: 'https://fetal.invalid/report',
      params: { isReport: true, taskModel: { taskId: 'T1' } },
      controller: new FakeController(),
    });
    // The history is 0, so this back closes the screen, and params are read at that moment.
    back();
    expect(route.isActive).toBe(false);
    expect(onReport).toHaveBeenCalledWith({ taskId: 'T1' });
    AppPorts.install({});
  });
});

describe('trusted pages', () => {
  // The app's origin is passed as localhost:5173, so the first row is trusted through a configured
  // hospital root, not as the app's own page. A javascript: address has no http or https origin,
  // so it can match none.
  it.each([
    ['http://127.0.0.1:9999/health-mobile/?token=x', true],
    ['https://map.example.com/nav', false],
    ['javascript:alert(1)', false],
  ])('%s may be scripted: %s', (address, trusted) => {
    expect(isTrustedAddress(address, 'http://localhost:5173')).toBe(trusted);
  });

  it('logs addresses without their query and fragment', () => {
    expect(loggableAddress('http://h/ehr/?id=secret-token&code=1#/x')).toBe('http://h/ehr/');
  });
});
