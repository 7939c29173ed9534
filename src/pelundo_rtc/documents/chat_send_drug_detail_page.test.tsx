/*
 * Mounts the review-result message view in the documents fixture and reads the outcome back from
 * its marked DOM nodes. A content string is wrapped into a chat message of type "6", rendered, and
 * then checked for its texts, its stamp or the route that its button pushes. The fixture is built
 * afresh before each test and torn down after it, once the rendered tree has been unmounted.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { reviewMessageContent } from '../../../local_platform/scenarios/order_seed';
import {
  type DocumentsFixture,
  flush,
  setUpDocuments,
  tearDownDocuments,
  textsOf,
} from '../../test_support/documents/documents_test_support';
import { ChatReceiveInfoModel } from '../chat/model/chat_receive_info_model';
import { PatientDrugRefuseArguments } from '../chat/model/patient_drug_refuse_arguments';
import { ChatSendDrugDetailPage } from './chat_send_drug_detail_page';

let f: DocumentsFixture;
beforeEach(async () => {
  f = await setUpDocuments();
});
afterEach(() => {
  cleanup();
  tearDownDocuments();
});

const message = (chatContent: string) => ChatReceiveInfoModel.fromJson({ chatType: '6', chatContent });

it('shows the outcome in red, the diagnosis and each drug, and the stamp', () => {
  f.mount(<ChatSendDrugDetailPage message={message(reviewMessageContent())} other packageName="doctor" />);
  expect(screen.getByText('用药建议')).toBeTruthy();
  expect(textsOf('[data-audit-status]')).toEqual(['审核不通过']);
  expect((document.querySelector('[data-audit-status] span') as HTMLElement).style.color).toBe(
    'rgba(244, 67, 96, 1)',
  );
  expect(textsOf('[data-refuse-diagnosis]')).toEqual(['急性上呼吸道感染；咳嗽；咽痛三天']);
  expect(textsOf('[data-refuse-drugs] > div')).toEqual(['阿莫西林胶囊', '复方甘草片']);
  // An absent stamp fails here too, since the optional chain then yields undefined and not false.
  expect(document.querySelector('[data-asset="shenhe"]')?.hasAttribute('data-asset-missing')).toBe(false);
});

// The two rows take different ways: the empty string never reaches the parser, while "[1,2]" is
// valid JSON and tests what the model makes of an array.
it.each([
  ['an empty content', ''],
  ['a content that is no JSON object', '[1,2]'],
])('with %s shows the header with no outcome, "暂无" and no drugs', (_n, content) => {
  f.mount(<ChatSendDrugDetailPage message={message(content)} other={false} packageName="doctor" />);
  expect(textsOf('[data-audit-status]')).toEqual(['']);
  expect(screen.getByText('主要诊断：')).toBeTruthy();
  expect(textsOf('[data-refuse-diagnosis]')).toEqual(['暂无']);
  expect(textsOf('[data-refuse-drugs] > div')).toEqual([]);
});

// Without a review there is no code to pass on, so the page is still pushed, with an empty string.
it.each([
  ['the review', reviewMessageContent(), 'RP-0001'],
  ['no review', '', ''],
])(
  '"查看详情" of %s pushes the audit page with editFlag false and the prescription code',
  async (_n, content, rpCode) => {
    const pushed: unknown[] = [];
    const nav = f.mount(<ChatSendDrugDetailPage message={message(content)} other packageName="doctor" />, {
      '/onlineOrderNotPassPage': (ctx) => {
        // Recorded while the stub route is built, so the single entry expected below also shows
        // that it was built once.
        pushed.push(ctx.route?.arguments);
        return <div />;
      },
    });
    fireEvent.click(screen.getByText('查看详情'));
    await flush();
    expect(nav.routes.map((r) => r.name)).toEqual(['/', '/onlineOrderNotPassPage']);
    expect(pushed).toHaveLength(1);
    expect(
      (pushed[0] as PatientDrugRefuseArguments).equals(
        PatientDrugRefuseArguments.create({ editFlag: false, rpCode }),
      ),
    ).toBe(true);
  },
);

it('has no "查看详情" on the patient side', () => {
  f.mount(<ChatSendDrugDetailPage message={message(reviewMessageContent())} other packageName="customer" />);
  expect(screen.queryByText('查看详情')).toBeNull();
  // Shows that the view did render, so the missing button is not just the result of an empty page.
  expect(screen.getByText('用药建议')).toBeTruthy();
});
