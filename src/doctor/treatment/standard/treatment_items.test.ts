/*
 * Checks that both stored forms of an item lead to the same record, and that neither function
 * hands back the object it was given.
 */
import { describe, expect, it } from 'vitest';
import { RecordTypeError } from '../../../app_common/model/json_value';
import { RpDetailDto } from '../../../app_common/model/treatment/treatment_info_model';
import { TreatmentInspectInfoModel } from '../../../app_common/model/treatment/treatment_item_models';
import { itemJson, readItem } from './treatment_items';

describe('an order item', () => {
  it('reads the same from its record and from its JSON object', () => {
    const record = RpDetailDto.fromJson({ hisTradename: '阿莫西林', packNum: 3, hisSpec: 0.25 });
    const fromRecord = readItem(record, RpDetailDto);
    const fromJson = readItem({ hisTradename: '阿莫西林', packNum: 3, hisSpec: 0.25 }, RpDetailDto);
    expect(fromRecord.equals(fromJson)).toBe(true);
    // Even an item that already is an instance of the requested class is rebuilt, because readItem
    // passes through JSON text.
    expect(fromRecord).not.toBe(record);
  });

  it('gives a copy of its JSON object, so a change of the copy leaves the item alone', () => {
    const item = { hisMedordName: '胸片', checkpoint: '胸部' };
    const json = itemJson(item);
    json.checkpoint = '腹部';
    expect(item.checkpoint).toBe('胸部');
    expect(readItem(item, TreatmentInspectInfoModel).checkpoint).toBe('胸部');
  });

  it('fails to read an element of the wrong kind', () => {
    // The 7 is still a number after the JSON round trip, so decoding throws instead of turning it
    // into "7".
    expect(() => readItem({ hisMedordName: 7 }, TreatmentInspectInfoModel)).toThrow(RecordTypeError);
  });
});
