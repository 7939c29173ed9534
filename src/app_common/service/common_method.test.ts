import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { openAppBase } from '../../test_support/app_base';
import { mswServer } from '../../test_support/msw_server';
import { CustomerUrlConfig } from '../config/customer_url_config';
import { type CompressOptions, compressScale, setImageCompressor } from '../device/image_compressor';
import { NoticeModel, NoticeType } from '../model/notice_model';
import { CommonMethod, compressTargetName } from './common_method';
import { GetNotice } from './get_notice';

const UPLOAD = 'http://127.0.0.1:9098/resource/uploadResource';

beforeEach(async () => {
  await openAppBase();
});

describe('CommonMethod', () => {
  it('names the compressed file after the local time, microseconds only when present', () => {
    const t = new Date(2024, 4, 1, 8, 30, 15, 123);
    expect(compressTargetName(t)).toBe('2024-05-01 08:30:15.123.png');
    expect(compressTargetName(t, 456)).toBe('2024-05-01 08:30:15.123456.png');
  });

  it.each([
    [4000, 3000, 0.48],
    [1000, 800, 1],
    [3840, 2160, 0.5],
  ])('scales %i x %i by %f, keeping both sides at the minimum', (w, h, scale) => {
    expect(compressScale(w, h, 1920, 1080)).toBeCloseTo(scale);
  });

  it('uploads the compressed copy under "files" beside the caller fields and gives the data', async () => {
    const seen: CompressOptions[] = [];
    setImageCompressor({
      compress: async (_img, o) => {
        seen.push(o);
        return new File(['small'], o.targetName, { type: 'image/png' });
      },
    });
    let received = '';
    mswServer.use(
      http.post(UPLOAD, async ({ request }) => {
        received = await request.text();
        return HttpResponse.json({ code: 0, data: '/images/x.png' });
      }),
    );
    const params: Record<string, unknown> = { bussType: 'doctorImg' };
    const picked = new File(['original-big-picture'], 'IMG_0001.jpg');
    expect(await CommonMethod.uploadImage(picked, UPLOAD, params)).toBe('/images/x.png');
    expect(seen[0]).toMatchObject({ minWidth: 1920, minHeight: 1080, quality: 90 });
    expect(params.files).toBeInstanceOf(File);
    // The multipart body holds the caller's field and the compressed copy, never the picked file.
    expect(received).toMatch(/name="bussType"\r\n\r\ndoctorImg/);
    expect(received).toMatch(/name="files"; filename="[^"]+\.png"/);
    expect(received).toContain('small');
    expect(received).not.toContain('original-big-picture');
  });

  it('gives null without a request when the image cannot be compressed', async () => {
    setImageCompressor({ compress: async () => null });
    expect(await CommonMethod.uploadImage(new Blob(['x']), UPLOAD, {})).toBeNull();
  });

  it('fails with the one upload error when the server refuses', async () => {
    setImageCompressor({ compress: async (_i, o) => new File(['s'], o.targetName) });
    mswServer.use(http.post(UPLOAD, () => HttpResponse.json({ code: 1, msg: '格式错误' })));
    await expect(CommonMethod.uploadImage(new Blob(['x']), UPLOAD, {})).rejects.toThrow('上传图片出错');
  });
});

describe('GetNotice', () => {
  it('asks by the title and reads the notice', async () => {
    let body: unknown;
    mswServer.use(
      http.post(CustomerUrlConfig.configNotices, async ({ request }) => {
        body = await request.json();
        return HttpResponse.json({ code: 0, data: { name: '购药说明', synopsistext: '请按时取药' } });
      }),
    );
    const n = await GetNotice.getNotice(NoticeType.buyDrug, 'H001');
    expect(body).toEqual({ orgId: 'H001', hosAreaId: '', noticeType: '购药说明' });
    expect(n?.equals(NoticeModel.create({ name: '购药说明', synopsistext: '请按时取药' }))).toBe(true);
  });

  it.each([
    ['a failure code', { code: 1, msg: 'x' }],
    ['no data', { code: 0, data: null }],
  ])('answers none for %s', async (_n, reply) => {
    mswServer.use(http.post(CustomerUrlConfig.configNotices, () => HttpResponse.json(reply)));
    expect(await GetNotice.getNotice(NoticeType.nursingEmeContactNotes, 'H001')).toBeNull();
  });

  it('fails when no reply arrives', async () => {
    mswServer.use(http.post(CustomerUrlConfig.configNotices, () => HttpResponse.error()));
    await expect(GetNotice.getNotice(NoticeType.buyDrug, 'H001')).rejects.toThrow();
  });
});
