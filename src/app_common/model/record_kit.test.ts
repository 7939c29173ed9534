/*
 * Exercises the record kit through small records declared here: a table of field kinds goes into
 * defineRecord, and the resulting class reads, writes, prints and compares. Sample holds the
 * built-in kinds as a frozen value record, Holder shows the assignable mode, and Extended adds
 * custom defaults, a custom kind and a hidden field. Reading is strict about kinds but treats null
 * and absent alike, and the output of toJson must read back to an equal record.
 */
import { describe, expect, it } from 'vitest';
import { F } from './field_kinds';
import { isJsonMap, type JsonValue, RecordTypeError, typeMismatch } from './json_value';
import { BaseDomain, defineRecord } from './record_kit';

class Item extends defineRecord('Item', { id: F.text(), n: F.int() }, 'value') {}

/**
 * The order of these entries matters: the writing and printing tests expect the fields in exactly
 * this order.
 */
const sampleFields = {
  text: F.text(),
  optText: F.optText(),
  int: F.int(),
  optInt: F.optInt(),
  real: F.real(),
  optReal: F.optReal(),
  bool: F.bool(),
  texts: F.texts(),
  list: F.list(Item),
  nested: F.record(Item),
  map: F.map(),
  any: F.any(),
};

/**
 * The getter lives on the subclass, not in the field table, so it shows whether fromJson builds
 * the class it is called on.
 */
class Sample extends defineRecord('Sample', sampleFields, 'value') {
  get label(): string {
    return `${this.text}#${this.int}`;
  }
}
/**
 * Same table as Sample under another name, so only the type can make the two unequal.
 */
class Twin extends defineRecord('Twin', sampleFields, 'value') {}
class Holder extends defineRecord(
  'Holder',
  { text: F.text(), texts: F.texts(), nested: F.record(Item) },
  'assignable',
) {}

type Key = keyof typeof sampleFields;

const item = (id: string, n = 0) => Item.create({ id, n });

describe('reading each field kind', () => {
  // In the middle column undefined means that the key is missing. Whole numbers are cut toward
  // zero: 2.9 gives 2 and -2.5 gives -2. toEqual tells 0 from -0, so -0.5 must give plain 0,
  // although Math.trunc would return -0.
  it.each<[Key, JsonValue | undefined, unknown]>([
    ['text', undefined, ''],
    ['text', null, ''],
    ['text', 'a', 'a'],
    ['optText', undefined, null],
    ['optText', null, null],
    ['optText', '', ''],
    ['int', undefined, 0],
    ['int', 2.9, 2],
    ['int', -2.5, -2],
    ['int', -0.5, 0],
    ['optInt', null, null],
    ['optInt', 3.7, 3],
    ['real', undefined, 0],
    ['real', 4, 4],
    ['real', 4.5, 4.5],
    ['optReal', undefined, null],
    ['optReal', 170, 170],
    ['bool', null, false],
    ['bool', true, true],
    ['texts', undefined, []],
    ['texts', ['b', 'a'], ['b', 'a']],
    ['list', null, []],
    ['list', [{ id: 'x', n: 1.5 }, {}], [item('x', 1), item('')]],
    ['nested', undefined, null],
    ['nested', {}, item('')],
    ['map', undefined, null],
    ['map', { a: [1, { b: null }] }, { a: [1, { b: null }] }],
    ['any', undefined, null],
    ['any', [1, 'a'], [1, 'a']],
    ['any', 'x', 'x'],
  ])('%s from %j', (key, json, expected) => {
    const record = Sample.fromJson(json === undefined ? {} : { [key]: json });
    const value = record[key];
    // Single records are compared with their own equals, and lists of records by their printed
    // text.
    if (value instanceof Item) expect(value.equals(expected)).toBe(true);
    else if (Array.isArray(value) && value[0] instanceof Item) {
      expect(value.map((v) => v.toString())).toEqual((expected as Item[]).map((v) => v.toString()));
    } else expect(value).toEqual(expected);
  });

  // No kind converts its input, so "2" is not a number and 0 is not false. The message gives the
  // path down to the faulty spot, such as Sample.list[1].n for the second row. Null is accepted
  // for a field but not as an element of a list.
  it.each<[Key, JsonValue, string]>([
    ['text', 5, 'Sample.text: expected a string, got number'],
    ['text', {}, 'Sample.text: expected a string, got object'],
    ['optText', true, 'Sample.optText: expected a string, got boolean'],
    ['int', '2', 'Sample.int: expected a number, got string'],
    ['int', true, 'Sample.int: expected a number, got boolean'],
    ['optInt', '3', 'Sample.optInt: expected a number, got string'],
    ['real', '4.5', 'Sample.real: expected a number, got string'],
    ['optReal', '60', 'Sample.optReal: expected a number, got string'],
    ['bool', 'true', 'Sample.bool: expected true or false, got string'],
    ['bool', 0, 'Sample.bool: expected true or false, got number'],
    ['texts', 'a', 'Sample.texts: expected an array, got string'],
    ['texts', ['a', 1], 'Sample.texts[1]: expected a string, got number'],
    ['texts', [null], 'Sample.texts[0]: expected a string, got null'],
    ['list', [null], 'Sample.list[0]: expected an object, got null'],
    ['list', ['x'], 'Sample.list[0]: expected an object, got string'],
    ['list', [{}, { n: '1' }], 'Sample.list[1].n: expected a number, got string'],
    ['nested', [], 'Sample.nested: expected an object, got array'],
    ['nested', { id: 7 }, 'Sample.nested.id: expected a string, got number'],
    ['map', [], 'Sample.map: expected an object, got array'],
    ['map', 'x', 'Sample.map: expected an object, got string'],
  ])('%s fails on %j', (key, json, message) => {
    const read = () => Sample.fromJson({ [key]: json });
    expect(read).toThrow(RecordTypeError);
    // RecordTypeError must stay a subclass of TypeError, so code that catches the general type
    // still works.
    expect(read).toThrow(TypeError);
    expect(read).toThrow(message);
  });

  it('never puts the offending value into the error text', () => {
    // The lookahead matches only a message without "secret", so the error may name the kind of the
    // value but not quote it.
    expect(() => Sample.fromJson({ int: 'secret-pin-1234' })).toThrow(/^(?!.*secret)/);
  });

  it('ignores unknown keys and keys of another case', () => {
    const record = Sample.fromJson({ Text: 'no', extra: { deep: 1 }, text: 'yes' });
    expect(record.text).toBe('yes');
  });

  it.each<[unknown, string]>([
    [null, 'Sample: expected an object, got null'],
    [[], 'Sample: expected an object, got array'],
    ['{}', 'Sample: expected an object, got string'],
    [new Date(0), 'Sample: expected an object, got Date'],
  ])('refuses %j as the record object', (json, message) => {
    // A Date is an object to typeof, yet it is refused: only a plain JSON object can be read as a
    // record.
    expect(() => Sample.fromJson(json)).toThrow(message);
  });

  // The second push goes into an array inside the map, so the copy has to be deep.
  it('keeps no reference to the JSON it read', () => {
    const json = { texts: ['a'], map: { a: [1] } };
    const record = Sample.fromJson(json);
    json.texts.push('b');
    json.map.a.push(2);
    expect(record.texts).toEqual(['a']);
    expect(record.map).toEqual({ a: [1] });
  });
});

describe('writing', () => {
  const full = {
    text: 'a',
    optText: 'b',
    int: 3,
    optInt: -1,
    real: 4.5,
    optReal: 4,
    bool: true,
    texts: ['x', 'y'],
    list: [{ id: 'i', n: 1 }],
    nested: { id: 'j', n: 2 },
    map: { k: [1, 'v'] },
    any: 7,
  };

  it('writes every key in declaration order, nulls included', () => {
    const json = Sample.fromJson({}).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(sampleFields));
    expect(json).toEqual({
      ...{ text: '', optText: null, int: 0, optInt: null, real: 0, optReal: null, bool: false },
      ...{ texts: [], list: [], nested: null, map: null, any: null },
    });
  });

  it('writes nested records as plain objects and reads its own output back to an equal record', () => {
    const record = Sample.fromJson(full);
    const json = record.toJson();
    // The real 4 stays the number 4 in JSON; the form "4.0" belongs to the printed text only.
    expect(json).toEqual(full);
    // toEqual does not compare classes, so this check is needed to show that the nested value is a
    // plain object and not an Item.
    expect(isJsonMap(json.nested)).toBe(true);
    expect(isJsonMap((json.list as JsonValue[])[0])).toBe(true);
    expect(Sample.fromJson(json).equals(record)).toBe(true);
    expect(Sample.fromJson(JSON.parse(JSON.stringify(record))).equals(record)).toBe(true);
  });

  it('gives a new object at every call', () => {
    const record = Sample.fromJson(full);
    const json = record.toJson();
    // The push succeeds although the record's own list is frozen, so toJson must hand out a fresh
    // array.
    (json.texts as string[]).push('z');
    expect(record.toJson().texts).toEqual(['x', 'y']);
  });
});

describe('printed form', () => {
  it('prints the name and every field in order, reals with a fractional digit', () => {
    const record = Sample.fromJson({
      text: 'a b',
      int: 2,
      real: 4,
      optReal: 0.5,
      texts: ['x', 'y'],
      list: [{ id: 'i' }],
      map: { k: ['v', 1] },
    });
    // Only fields declared as real get the added digit: real 4 prints as 4.0, while the int 2 and
    // the 1 inside the map stay as they are.
    expect(record.toString()).toBe(
      'Sample(text: a b, optText: null, int: 2, optInt: null, real: 4.0, optReal: 0.5, bool: false, ' +
        'texts: [x, y], list: [Item(id: i, n: 0)], nested: null, map: {k: [v, 1]}, any: null)',
    );
    expect(`${record}`).toBe(record.toString());
  });

  it.each([
    [0, '0.0'],
    [4, '4.0'],
    [4.5, '4.5'],
    [-3, '-3.0'],
    [0.1, '0.1'],
  ])('prints the real %d as %s', (real, printed) => {
    // The trailing comma ends the match, so extra digits after the expected ones would fail.
    expect(Sample.create({ real }).toString()).toContain(`real: ${printed},`);
  });
});

describe('value records', () => {
  it('are equal with equal hash codes when read from the same object', () => {
    const json = {
      text: 't',
      texts: ['a', 'b'],
      list: [{ id: 'i' }],
      nested: { id: 'n' },
      map: { m: [1] },
      real: 2,
    };
    const a = Sample.fromJson(json);
    // The clone shares no array or object with json, so equality has to come from content.
    const b = Sample.fromJson(structuredClone(json));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  // Each pair differs in one respect. Null and "" stay distinct, and a nested record full of
  // defaults is not the same as none.
  it.each<[string, Record<string, JsonValue>, Record<string, JsonValue>]>([
    ['a text', { text: 'a' }, { text: 'b' }],
    ['null against empty text', { optText: null }, { optText: '' }],
    ['an integer', { int: 1 }, { int: 2 }],
    ['list order', { texts: ['a', 'b'] }, { texts: ['b', 'a'] }],
    ['a nested record', { nested: { id: 'a' } }, { nested: { id: 'b' } }],
    ['a nested record against none', { nested: {} }, {}],
    ['a row of a list', { list: [{ n: 1 }] }, { list: [{ n: 2 }] }],
    ['a map member', { map: { a: 1 } }, { map: { a: 2 } }],
  ])('differ by %s', (_, a, b) => {
    expect(Sample.fromJson(a).equals(Sample.fromJson(b))).toBe(false);
  });

  it('compare maps by content, whatever the key order', () => {
    const a = Sample.fromJson({ map: { x: 1, y: [2] } });
    const b = Sample.fromJson({ map: { y: [2], x: 1 } });
    expect(a.equals(b)).toBe(true);
    // Equal records must have equal hash codes, so the hash of a map may not depend on the order
    // of its keys.
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it('of another type are never equal, even with the same fields', () => {
    expect(Sample.fromJson({}).equals(Twin.fromJson({}))).toBe(false);
    // Spreading copies the fields into a plain object without the class. equals must answer false
    // for it, not throw.
    expect(Sample.fromJson({}).equals({ ...Sample.fromJson({}) })).toBe(false);
  });

  // Freezing reaches the array inside the map. The casts only get past the readonly types; the
  // TypeErrors come at run time.
  it('are frozen, lists and maps included', () => {
    const record = Sample.fromJson({ texts: ['a'], map: { a: [1] } });
    expect(() => {
      (record as { text: string }).text = 'x';
    }).toThrow(TypeError);
    expect(() => (record.texts as string[]).push('b')).toThrow(TypeError);
    expect(() => {
      (record.map as { a: number[] }).a.push(2);
    }).toThrow(TypeError);
  });

  it('keep their class: getters of the declaring class work on read records', () => {
    const record = Sample.fromJson({ text: 'a', int: 1 });
    expect(record).toBeInstanceOf(Sample);
    expect(record.label).toBe('a#1');
  });
});

describe('assignable records', () => {
  it('compare by identity', () => {
    const a = Holder.fromJson({ text: 'a' });
    const b = Holder.fromJson({ text: 'a' });
    expect(a.equals(a)).toBe(true);
    expect(a.equals(b)).toBe(false);
    expect(a.hashCode()).toBe(a.hashCode());
    // Both hold the same field values, so the hash code cannot be computed from the fields. That
    // fits equality by identity and fields that change later.
    expect(a.hashCode()).not.toBe(b.hashCode());
  });

  // Unlike in a value record, the lists stay open, so a push through one holder shows in the
  // other. The set of properties is still closed, which turns a misspelt field name into an error.
  it('take assignments in place and are seen by every holder, but take no new properties', () => {
    const shared = Holder.fromJson({ texts: ['a'] });
    const holders = [{ record: shared }, { record: shared }];
    holders[0].record.text = 'new';
    holders[0].record.texts.push('b');
    expect(holders[1].record.text).toBe('new');
    expect(holders[1].record.texts).toEqual(['a', 'b']);
    expect(() => {
      (shared as unknown as Record<string, unknown>).other = 1;
    }).toThrow(TypeError);
  });
});

describe('create', () => {
  it('fills the fields left out with their defaults', () => {
    const record = Sample.create({ text: 'a', nested: item('n') });
    expect(record.toJson()).toEqual({
      ...Sample.fromJson({}).toJson(),
      text: 'a',
      nested: { id: 'n', n: 0 },
    });
  });

  // Holder does not freeze its lists, so without the copy a later push by the caller would change
  // the record.
  it('copies the lists it is given', () => {
    const texts = ['a'];
    const record = Holder.create({ texts });
    texts.push('b');
    expect(record.texts).toEqual(['a']);
  });
});

describe('extension points', () => {
  // A text that itself holds encoded JSON: a list of numbers.
  const encodedList = F.custom<number[]>({
    // No path is passed to typeMismatch; the test below expects "Extended.encoded" in front of its
    // text, so the record has to add it.
    read: (json) =>
      typeof json === 'string' ? (JSON.parse(json) as number[]) : typeMismatch('a string', json),
    write: (v) => JSON.stringify(v),
    absent: () => [],
  });

  // withDefault takes a plain value for a number but a function for lists and maps, so each record
  // can build its own. Being assignable, the record lets a test change such a default.
  class Extended extends defineRecord(
    'Extended',
    {
      code: F.int().withDefault(-1),
      tags: F.texts().withDefault(() => ['none']),
      answers: F.map().withDefault(() => ({})),
      encoded: encodedList,
      pin: F.text().hidden(),
    },
    'assignable',
  ) {}

  it('takes the custom default when absent or null', () => {
    // A null code counts as missing and becomes -1, the declared default, not the 0 of a bare int.
    const record = Extended.fromJson({ code: null });
    expect(record.code).toBe(-1);
    expect(record.tags).toEqual(['none']);
    expect(record.answers).toEqual({});
    expect(Extended.fromJson({ code: 2 }).code).toBe(2);
  });

  it('gives every record its own default map', () => {
    const a = Extended.fromJson({});
    // If the default map were shared, this x would turn up in the next record.
    a.answers.x = 1;
    expect(Extended.fromJson({}).answers).toEqual({});
  });

  it('reads and writes a custom kind with its own reader and writer', () => {
    const record = Extended.fromJson({ encoded: '[1,2]' });
    expect(record.encoded).toEqual([1, 2]);
    expect(record.toJson().encoded).toBe('[1,2]');
    // Printing uses the written form as well: "[1,2]" has no space, whereas a texts field prints
    // as "[x, y]".
    expect(record.toString()).toContain('encoded: [1,2]');
    expect(() => Extended.fromJson({ encoded: 5 })).toThrow(
      'Extended.encoded: expected a string, got number',
    );
  });

  it('never prints a hidden field', () => {
    const record = Extended.fromJson({ pin: '4711' });
    expect(record.toString()).not.toContain('4711');
    expect(record.toString()).toContain('pin: ***');
    // Hiding affects printing only. The JSON keeps the value, otherwise a stored record would lose
    // it when read back.
    expect(record.toJson().pin).toBe('4711');
  });
});

describe('declaring', () => {
  it('derives a record from BaseDomain only when asked', () => {
    class Row extends defineRecord('Row', { id: F.text() }, 'value', BaseDomain) {}
    expect(Row.fromJson({})).toBeInstanceOf(BaseDomain);
    expect(Item.fromJson({})).not.toBeInstanceOf(BaseDomain);
  });

  it.each(['toString', 'equals', 'toJson', '__proto__'])('refuses the field name %s', (name) => {
    // The computed key makes "__proto__" an ordinary property; written directly in the literal it
    // would set the prototype and never reach the check. The other names would clash with the
    // record's own methods.
    expect(() => defineRecord('Bad', { [name]: F.text() }, 'value')).toThrow(
      `"${name}" cannot be a field name`,
    );
  });

  it('refuses a field that is not a declared kind', () => {
    // F.text without the call is a function, not a field. The cast gets it past the compiler, so
    // the refusal has to happen at run time, when the record is declared.
    expect(() => defineRecord('Bad', { a: F.text } as never, 'value')).toThrow('Bad.a is not a field');
  });
});
