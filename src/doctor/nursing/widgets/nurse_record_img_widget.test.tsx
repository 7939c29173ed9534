/*
 * Exercises the photo grid through the rendered page, together with its two pure helpers for
 * caption text and cell count. Before each test the image picker is replaced by one that hands out
 * files from a shared queue, and the photo-type request is answered with two fixed types. A test
 * mounts the widget with an array it keeps, acts on elements found by their data attributes and
 * lets pending work settle. It then checks that same array as well as the page, because the widget
 * edits the list in place. A file has to be queued before the add tile is tapped.
 */
import { act, cleanup, fireEvent } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setImagePicker } from '../../../app_common/device/image_picker';
import {
  doctorUrl,
  kitSetUp,
  kitTearDown,
  mountApp,
  routeNames,
  settle,
} from '../../../test_support/kit_test_support';
import { mswServer } from '../../../test_support/msw_server';
import { NurseImageItemModel } from '../model/nurse_record_detail_model';
import { photoFileOf } from '../nursing_photo_files';
import { NurseRecordImgWidget, photoCaption, photoCellCount } from './nurse_record_img_widget';

let picks: (File | null)[];

beforeEach(async () => {
  await kitSetUp();
  picks = [];
  // Each call takes the next queued file; an empty queue gives null, which the widget treats as
  // nothing picked.
  setImagePicker({ pickImage: async () => picks.shift() ?? null });
  // The order of the entries matters: a new photo gets the first one, code 1, and the caption
  // tests switch to code 2.
  mswServer.use(
    http.get(doctorUrl('/baseData/cacheData/nursingProcessType'), () =>
      HttpResponse.json([
        { code: '1', name: '护理前' },
        { code: '2', name: '护理后' },
      ]),
    ),
  );
});

afterEach(() => {
  // Unmounting comes first, while the picker and the kit are still in place for the widget.
  cleanup();
  setImagePicker(null);
  kitTearDown();
});

const photo = (json: Record<string, string>) => NurseImageItemModel.fromJson(json);
/**
 * The widget checks the MIME type, not the bytes, so three arbitrary bytes pass as a picture.
 */
const png = (name = 'a.png') => new File([new Uint8Array([1, 2, 3])], name, { type: 'image/png' });
const cells = () => document.querySelectorAll('[data-photo-cell]').length;
const addTile = () => document.querySelector('[data-photo-add]') as HTMLElement | null;

async function mount(list: NurseImageItemModel[], isEdit: boolean): Promise<void> {
  mountApp(<NurseRecordImgWidget imageList={list} isEdit={isEdit} />);
  // Gives the photo-type request time to answer; a picture picked before that is dropped for want
  // of a type.
  await settle();
}

async function tapAdd(): Promise<void> {
  await act(async () => {
    fireEvent.click(addTile()!);
  });
  // The tap handler awaits the picker before it touches the list, so the click alone is not enough
  // to see the result.
  await settle();
}

describe('captions', () => {
  // The cut applies to the joined text: 护理前-伤口 has six characters and keeps five, while 其他-左腿 has
  // exactly five and stays whole.
  it.each([
    [{ typeName: '护理前', remark: '' }, '护理前'],
    [{ typeName: '护理前', remark: '伤口' }, '护理前-伤...'],
    [{ typeName: '病历资料详情', remark: '' }, '病历资料详...'],
    [{ typeName: '其他', remark: '左腿' }, '其他-左腿'],
  ])('%j reads %s', (json, text) => {
    expect(photoCaption(photo(json))).toBe(text);
  });

  // With 8 photos the editable count is min(8, 8) + 1 = 9, the last cell being the add tile; with
  // 9 photos it is again 9, all of them photos.
  it.each([
    [0, true, 1],
    [8, true, 9],
    [9, true, 9],
    [0, false, 0],
    [3, false, 3],
  ])('%i photos, editable %s: %i cells', (n, edit, count) => {
    expect(photoCellCount(n, edit)).toBe(count);
  });
});

describe('the editable grid', () => {
  it('appends a picked picture under the first photo type, keeping its file', async () => {
    const list: NurseImageItemModel[] = [];
    await mount(list, true);
    const file = png();
    picks.push(file);
    await tapAdd();
    expect(list).toHaveLength(1);
    expect(list[0].type).toBe('1');
    expect(list[0].typeName).toBe('护理前');
    // `toBe` compares identity, so the path must lead back to the very File that was picked.
    expect(await photoFileOf(list[0].filePath)).toBe(file);
    expect(cells()).toBe(1);
  });

  it('does not add a file that is not a picture', async () => {
    const list: NurseImageItemModel[] = [];
    await mount(list, true);
    picks.push(new File(['x'], 'notes.pdf', { type: 'application/pdf' }));
    await tapAdd();
    expect(list).toHaveLength(0);
  });

  it('takes nine photos at most; removing one brings the add tile back', async () => {
    const list = Array.from({ length: 8 }, () => photo({ typeName: '护理前', filePath: 'blob:x' }));
    await mount(list, true);
    picks.push(png());
    await tapAdd();
    expect(list).toHaveLength(9);
    expect(addTile()).toBeNull();
    // The first mark in the page belongs to the photo at index 0.
    fireEvent.click(document.querySelector('[data-photo-remove]') as HTMLElement);
    await settle();
    expect(list).toHaveLength(8);
    expect(addTile()).not.toBeNull();
  });

  it('saves a new category with the typed remark, trimmed, keeping the file', async () => {
    const list = [photo({ type: '1', typeName: '护理前', filePath: 'blob:one' })];
    await mount(list, true);
    fireEvent.click(document.querySelector('[data-photo-caption]') as HTMLElement);
    await settle();
    fireEvent.click(document.querySelector('[data-caption-chip="2"]') as HTMLElement);
    const input = document.querySelector('[data-caption-sheet] textarea') as HTMLTextAreaElement;
    fireEvent.change(input, { target: { value: '  左腿 ' } });
    fireEvent.click(document.querySelector('[data-caption-save] button') as HTMLElement);
    await settle();
    expect(list[0].type).toBe('2');
    expect(list[0].remark).toBe('左腿');
    expect(list[0].filePath).toBe('blob:one');
    // The stored remark is whole; only the shown caption, six characters long, is cut to five.
    expect(document.querySelector('[data-photo-caption]')?.textContent).toBe('护理后-左...');
  });

  it('leaves the photo as it was when the sheet is dismissed', async () => {
    const original = photo({ type: '1', typeName: '护理前', filePath: 'blob:one' });
    const list = [original];
    await mount(list, true);
    fireEvent.click(document.querySelector('[data-photo-caption]') as HTMLElement);
    await settle();
    fireEvent.click(document.querySelector('[data-caption-chip="2"]') as HTMLElement);
    // Closes the sheet without saving, after a chip was already chosen, so that choice must not
    // reach the photo.
    fireEvent.click(document.querySelector('[data-custom-dialog]') as HTMLElement);
    await settle();
    expect(routeNames()).toEqual(['/']);
    // Identity again: an equal but newly built photo in the list would fail here.
    expect(list[0]).toBe(original);
    expect(original.type).toBe('1');
  });
});

describe('the read-only grid', () => {
  it('has no add tile and no caption editing; a photo opens the gallery', async () => {
    await mount([photo({ typeName: '护理前', url: '/img/a.png' })], false);
    expect(addTile()).toBeNull();
    fireEvent.click(document.querySelector('[data-photo-caption]') as HTMLElement);
    await settle();
    // Still the root route alone, since the caption has no click handler outside edit mode.
    expect(routeNames()).toEqual(['/']);
    fireEvent.click(document.querySelector('[data-photo-cell] img') as HTMLElement);
    await settle();
    expect(routeNames()).toEqual(['/', 'page']);
  });
});
