/*
 * Drives the channel query through a mocked member-count endpoint, from the posted body to the
 * value the caller gets. Each test sets its reply with `answer`, which also records what was sent
 * in `bodies`, so it must run before the query.
 */
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { DoctorUrlConfig } from '../../app_common/config/doctor_url_config';
import { openAppBase } from '../../test_support/app_base';
import { mswServer } from '../../test_support/msw_server';
import { AgoraService } from './agora_service';

let bodies: unknown[];

function answer(reply: JsonBodyType): void {
  mswServer.use(
    http.post(DoctorUrlConfig.memberCount, async ({ request }) => {
      bodies.push(await request.json());
      return HttpResponse.json(reply);
    }),
  );
}

beforeEach(async () => {
  await openAppBase();
  bodies = [];
});

describe('AgoraService.getUserCountByRoomId', () => {
  it('posts the room id and gives whether the channel exists and who publishes', async () => {
    // The uids come as a number and a string on purpose: '510001' has to come back as the number
    // 510001.
    answer({ code: 0, data: { channel_exist: true, broadcasters: [110001, '510001'] } });
    expect(await AgoraService.getUserCountByRoomId('R1')).toEqual({
      channelExist: true,
      broadcasters: [110001, 510001],
    });
    expect(bodies).toEqual([{ roomId: 'R1' }]);
  });

  // The refusal carries a complete channel with a broadcaster, so only its code 500 can lead to
  // the empty result.
  it.each<[string, JsonBodyType]>([
    ['no data', { code: 0 }],
    ['data that is not an object', { code: 0, data: 'yes' }],
    ['no broadcaster list', { code: 0, data: { channel_exist: true } }],
    ['a broadcaster list of the wrong shape', { code: 0, data: { channel_exist: true, broadcasters: [{}] } }],
    ['a refusal', { code: 500, msg: '失败', data: { channel_exist: true, broadcasters: [1] } }],
  ])('counts a reply with %s as no channel', async (_name, reply) => {
    answer(reply);
    expect(await AgoraService.getUserCountByRoomId('R1')).toEqual({ channelExist: false, broadcasters: [] });
  });
});
