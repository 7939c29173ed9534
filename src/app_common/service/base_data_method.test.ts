import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { openAppBase } from '../../test_support/app_base';
import { mswServer } from '../../test_support/msw_server';
import { BaseDataMethod } from './base_data_method';

const DICT = 'http://127.0.0.1:9082/ostraval-doctor/baseData/cacheData/usage';
const PATIENT = 'http://127.0.0.1:9081/ostraval-patient/hos/patientinfo/info';

beforeEach(async () => {
  await openAppBase();
});

describe('BaseDataMethod.getBaseDataList', () => {
  it('reads a bare list in order', async () => {
    mswServer.use(http.get(DICT, () => HttpResponse.json([{ code: '1', name: '口服' }, { code: '2' }])));
    const list = await BaseDataMethod.getBaseDataList('/baseData/cacheData/usage');
    expect(list.map((d) => `${d.code}:${d.name}`)).toEqual(['1:口服', '2:']);
  });

  it.each([
    ['an envelope', () => HttpResponse.json({ code: 0, data: [] })],
    ['a transport failure', () => HttpResponse.error()],
  ])('fails with 数据异常 on %s', async (_n, reply) => {
    mswServer.use(http.get(DICT, reply));
    await expect(BaseDataMethod.getBaseDataList('/baseData/cacheData/usage')).rejects.toThrow('数据异常');
  });
});

describe('BaseDataMethod.getUserInfo', () => {
  it('posts the patient code and reads the data, whatever the code', async () => {
    let body: unknown;
    mswServer.use(
      http.post(PATIENT, async ({ request }) => {
        body = await request.json();
        return HttpResponse.json({ code: 1, data: { patientName: '李四', heightCm: 170 } });
      }),
    );
    const p = await BaseDataMethod.getUserInfo('P001');
    expect(body).toEqual({ patientCode: 'P001' });
    expect([p.patientName, p.heightCm]).toEqual(['李四', 170]);
  });

  it('fails on a reply without a data object', async () => {
    mswServer.use(http.post(PATIENT, () => HttpResponse.json({ code: 0, data: 'x' })));
    await expect(BaseDataMethod.getUserInfo('P001')).rejects.toThrow();
  });
});
