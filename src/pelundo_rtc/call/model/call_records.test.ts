/*
 * Pins how the call and chat records behave at their edges: defaults for an empty object, key
 * order, number conversion, and masking in the printed form. The later cases cover the two plain
 * classes, the room context with its member list and the video view with its clone and printed
 * form. Everything runs on literals, without network or shared setup.
 */
import { describe, expect, it } from 'vitest';
import type { JsonValue } from '../../../app_common/model/json_value';
import { expectEmptyRead } from '../../../test_support/model/record_test_support';
import { ChatReceiveInfoModel } from '../../chat/model/chat_receive_info_model';
import { JoinVideoInfoModel } from './join_video_info_model';
import { ReceiveBaseInfo } from './receive_base_info';
import { SponsorBaseInfoModel } from './sponsor_base_info_model';
import { VideoBaseInfoModel } from './video_base_info_model';
import { VideoSession } from './video_session';

describe('call and chat records', () => {
  // The key lists follow the order in which the fields are declared, so moving a field in a record
  // breaks its row. The last column holds the defaults of the fields that are not text: 0 for
  // numbers, false for flags, an empty list for members.
  it.each<[string, Parameters<typeof expectEmptyRead>[0], string, Record<string, JsonValue>]>([
    [
      'ReceiveBaseInfo',
      ReceiveBaseInfo,
      'hosCode roleType userCode userImg userName userPhone userType userUid userToken remindFlag userStatus roomActive createCode',
      { userUid: 0, remindFlag: 0, userStatus: 0 },
    ],
    [
      'JoinVideoInfoModel',
      JoinVideoInfoModel,
      'receiveList roomId sendCode sendImage sendName sendUserRole roomType receiveUserCode receiveUserRole receiveUserUid receiveUserToken businessType',
      { receiveList: [], receiveUserUid: 0 },
    ],
    [
      'SponsorBaseInfoModel',
      SponsorBaseInfoModel,
      'sponsorCode sponsorName sponsorImage sponsorPhone sponsorHosCode',
      {},
    ],
    [
      'ChatReceiveInfoModel',
      ChatReceiveInfoModel,
      'chatType chatContent sendUserCode sendUserName sendUserRole sendImage sendUserPhone roomId chatCode createDate invalid status rowNum isRead chatChannel',
      { invalid: false, rowNum: 0, chatChannel: 0 },
    ],
  ])(
    '%s reads an empty object with its defaults and writes its keys in order',
    (_name, type, keys, others) => {
      expectEmptyRead(type, keys, others);
    },
  );

  it('reads member numbers given as 12.0 and refuses a text where a number belongs', () => {
    // The literal 12.0 is simply 12 at run time; 1.9 is the value that shows the conversion, since
    // it is cut to 1 and not rounded to 2.
    const model = JoinVideoInfoModel.fromJson({ receiveList: [{ userUid: 12.0, remindFlag: 1.9 }] });
    expect([model.receiveList[0].userUid, model.receiveList[0].remindFlag]).toEqual([12, 1]);
    expect(() => ChatReceiveInfoModel.fromJson({ rowNum: '12' })).toThrow(TypeError);
  });

  it('prints channel tokens masked, while its JSON keeps them', () => {
    const model = JoinVideoInfoModel.fromJson({
      receiveUserToken: 'RTC-SECRET',
      receiveList: [{ userToken: 'MEMBER-SECRET' }],
    });
    // Checks both levels at once: the invitation's own token and the one inside its member list
    // must be missing from the text.
    expect(model.toString()).not.toMatch(/SECRET/);
    expect(model.toString()).toContain('receiveUserToken: ***');
    // The mask belongs to printing only. The JSON must keep the real token, or a record written
    // and read again could no longer join the channel.
    expect(model.toJson()).toMatchObject({ receiveUserToken: 'RTC-SECRET' });
  });

  it('reads a member list for a room context, in order', () => {
    const list = VideoBaseInfoModel.receiveListFromJSON([{ userCode: 'A' }, { userCode: 'B', userUid: 2 }]);
    expect(list.map((m) => [m.userCode, m.userUid])).toEqual([
      ['A', 0],
      ['B', 2],
    ]);
    // An unfilled room context holds null, unlike the records above, whose missing text does not
    // read as null.
    expect(new VideoBaseInfoModel().roomId).toBeNull();
  });

  it('clones a video view with its controller and without its view id, and prints both', () => {
    const controller = { canvas: { uid: 12, channelId: 'R1' } };
    const view = new VideoSession({ uid: 12, viewId: 7, userCode: 'P01', controller });
    const copy = view.clone();
    // The controller is compared by identity: the clone shares the engine's view instead of
    // copying it. The view id is dropped because it belongs to the place where the original was
    // rendered.
    expect([copy.controller === controller, copy.uid, copy.userCode, copy.viewId]).toEqual([
      true,
      12,
      'P01',
      null,
    ]);
    // The first number in the braces is a counter handed out when a controller is first printed,
    // so it depends on what was printed earlier and is matched loosely; the second is the canvas
    // uid.
    expect(view.toString()).toMatch(
      /^VideoSession\{uid: 12, controller: \{\d+,12\}, viewId: 7, userCode: P01, userName: null, userImage: null\}$/,
    );
    expect(new VideoSession({ userCode: 'D2' }).toString()).toContain('uid: null, controller: null');
  });
});
