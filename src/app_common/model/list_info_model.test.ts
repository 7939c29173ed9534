/*
 * Checks how a JSON page becomes a `ListInfoModel`: `fromJson` reads the rows through the reader
 * registered for the row type, then the counters. Importing `DoctorInfoModel` also registers it,
 * since its module does so on load. The registry is shared by all cases, so a type registered in
 * one stays known in the others.
 */
import { describe, expect, it } from 'vitest';
import { AppointmentRecordModel } from './appointment_record_model';
import {
  ConvenienceApplyRecordInfoModel,
  ShoppingCartInfoModel,
} from './convenience_apply_record_info_model';
import { DoctorInfoModel } from './doctor_info_model';
import { F } from './field_kinds';
import { ListInfoModel, UNKNOWN_ROW_TYPE } from './list_info_model';
import { MedicalInfoModel } from './medical_info_model';
import { BaseDomain, defineRecord } from './record_kit';
import { type RowType, RowTypeRegistry } from './row_type_registry';

/**
 * Derives from `BaseDomain` but must stay unregistered: the failing cases below depend on the
 * registry having no reader for it.
 */
class LaterRow extends defineRecord('LaterRow', { code: F.text() }, 'value', BaseDomain) {}
class NotARow extends defineRecord('NotARow', { code: F.text() }, 'value') {}

describe('ListInfoModel', () => {
  it('is empty when built without values', () => {
    const page = new ListInfoModel();
    expect([page.currPage, page.totalPage, page.totalCount, page.data]).toEqual([0, 0, 0, []]);
    expect(new ListInfoModel({ totalCount: 3 }).totalCount).toBe(3);
  });

  it('reads {"code": 0, "data": []} as a page with no rows and zero counters', () => {
    const page = ListInfoModel.fromJson({ code: 0, data: [] }, DoctorInfoModel);
    expect([page.currPage, page.totalPage, page.totalCount, page.data]).toEqual([0, 0, 0, []]);
  });

  it('reads typed rows in order with the counters', () => {
    const page = ListInfoModel.fromJson(
      {
        code: 0,
        msg: 'ok',
        pageSize: 10,
        currPage: 2,
        totalPage: 3,
        totalCount: 21,
        data: [{ userId: 'a' }, {}],
      },
      DoctorInfoModel,
    );
    expect([page.currPage, page.totalPage, page.totalCount]).toEqual([2, 3, 21]);
    expect(page.data.map((r) => r.userId)).toEqual(['a', '']);
    expect(page.data[0]).toBeInstanceOf(DoctorInfoModel);
    // `pageSize`, `code` and `msg` were in the JSON and were type-checked, but the page does not
    // keep them.
    expect(Object.keys(page)).toEqual(['currPage', 'totalPage', 'totalCount', 'data']);
  });

  it.each<RowType>([
    DoctorInfoModel,
    AppointmentRecordModel,
    MedicalInfoModel,
    ShoppingCartInfoModel,
    ConvenienceApplyRecordInfoModel,
  ])('knows the row type %o', (type) => {
    expect(ListInfoModel.resultFromJsonForData([{}], type)[0]).toBeInstanceOf(type);
  });

  // Missing or null rows give [] before the registry is asked, so an unknown type does no harm
  // here.
  it('gives no rows, and no error, without "data" even for an unknown row type', () => {
    expect(ListInfoModel.fromJson({ totalCount: 4 }).data).toEqual([]);
    expect(ListInfoModel.fromJson({ data: null }, LaterRow).data).toEqual([]);
  });

  // The reader is looked up before any row is read, so even an empty array fails for an
  // unregistered type.
  it.each([
    ['the default row type', undefined],
    ['BaseDomain itself', BaseDomain],
    ['an unregistered record', LaterRow],
  ])('fails for %s as soon as "data" is present', (_, type) => {
    expect(() => ListInfoModel.fromJson({ data: [] }, type)).toThrow(UNKNOWN_ROW_TYPE);
    expect(UNKNOWN_ROW_TYPE).toBe('listInfoModel convert error: data unKnow type');
  });

  // Paths grow outward: a bad `status` in row 0 passes through `at(0)`, then `within` puts `data`
  // in front and sets the record name, giving `ListInfoModel.data[0].status`. The counters show
  // the same name because `ListPageHead` is declared under it.
  it.each([
    [{ totalPage: '3' }, 'ListInfoModel.totalPage: expected a number, got string'],
    [{ pageSize: '10' }, 'ListInfoModel.pageSize: expected a number, got string'],
    [{ code: '0' }, 'ListInfoModel.code: expected a number, got string'],
    [{ msg: 0 }, 'ListInfoModel.msg: expected a string, got number'],
    [{ data: {} }, 'ListInfoModel.data: expected an array, got object'],
    [{ data: [{}, 'x'] }, 'ListInfoModel.data[1]: expected an object, got string'],
    [{ data: [{ status: 'x' }] }, 'ListInfoModel.data[0].status: expected a number, got string'],
    [[], 'ListInfoModel: expected an object, got array'],
  ])('fails on %j', (json, message) => {
    expect(() => ListInfoModel.fromJson(json, DoctorInfoModel)).toThrow(message);
  });

  // `listJsonToModel` does not consult the registry, so a plain function serves as reader.
  it('applies a reader to every element in order', () => {
    expect(ListInfoModel.listJsonToModel([{ a: 1 }, { a: 2 }], (j) => j.a)).toEqual([1, 2]);
  });
});

describe('RowTypeRegistry', () => {
  it('makes a later row type known once it registers itself', () => {
    // Declared inside the test so that the first read meets a type not yet registered; the same
    // call shape works after `register`.
    class Registered extends defineRecord('Registered', { code: F.text() }, 'value', BaseDomain) {}
    expect(() => ListInfoModel.fromJson({ data: [{}] }, Registered)).toThrow(UNKNOWN_ROW_TYPE);
    RowTypeRegistry.register(Registered);
    const page = ListInfoModel.fromJson({ data: [{ code: 'c' }] }, Registered);
    expect(page.data[0].code).toBe('c');
    expect(RowTypeRegistry.readerFor(Registered)?.({ code: 'd' }).code).toBe('d');
  });

  // The directive makes type checking fail if `register` ever accepts such a record, while the
  // assertion covers the check at run time.
  it('takes only records that derive from BaseDomain', () => {
    // @ts-expect-error a record without BaseDomain is no row type
    expect(() => RowTypeRegistry.register(NotARow)).toThrow('NotARow does not derive from BaseDomain');
  });
});
