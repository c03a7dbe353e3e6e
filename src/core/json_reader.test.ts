/*
 * Pins down how decoded JSON replies become typed values, and the exact error text when a value
 * has the wrong type. The keyed readers take an object and a key and give null for an absent or
 * null value, while the casts take a bare value and refuse null. A mismatch in either throws
 * JsonTypeError, whose message marks the wanted type with a question mark for a keyed reader and
 * without one for a cast. The decimal readers go through the double ones, so they accept and
 * refuse the same input.
 */
import { describe, expect, it } from 'vitest';
import { Decimal } from './decimal';
import {
  asBool,
  asDouble,
  asInt,
  asJsonList,
  asJsonObject,
  asString,
  type JsonObject,
  JsonTypeError,
  jsonTypeName,
  parseJsonText,
  readBool,
  readDecimalText,
  readDouble,
  readInt,
  readList,
  readObject,
  readRaw,
  readString,
} from './json_reader';
import { asDecimal, readDecimal } from './json_reader_decimals';

/**
 * The cast is unchecked: it suits these tests because their texts hold an object at the top level.
 */
const reply = (text: string) => parseJsonText(text) as JsonObject;

describe('json readers', () => {
  // The empty string and false must come back as themselves. A reader that tested for a falsy
  // value instead of null would turn both into null.
  it.each([
    ['readInt', readInt, '{"K": 7}', 7],
    ['readInt', readInt, '{"K": -3}', -3],
    ['readDouble', readDouble, '{"K": 2.5}', 2.5],
    ['readDouble', readDouble, '{"K": 10}', 10],
    ['readString', readString, '{"K": ""}', ''],
    ['readBool', readBool, '{"K": false}', false],
    ['readRaw', readRaw, '{"K": [1]}', [1]],
  ] as const)('%s reads %s', (_, read, text, value) => {
    expect(read(reply(text), 'K')).toEqual(value);
  });

  it.each([
    ['{"BaseRate": 10}', '10'],
    ['{"BaseRate": 12.35}', '12.35'],
    ['{"BaseRate": 0.1}', '0.1'],
    ['{"BaseRate": -0.07}', '-0.07'],
  ])('readDecimal takes any number: %s', (text, value) => {
    expect(readDecimal(reply(text), 'BaseRate')?.toString()).toBe(value);
  });

  // Minus zero needs its own case, since String(-0) gives "0"; the reader checks for it with
  // Object.is. Other numbers keep the text String gives them, so 1e-7 stays "1e-7".
  it.each([
    ['{"RP1": 1200.5}', '1200.5'],
    ['{"RP1": 10}', '10'],
    ['{"RP1": -0}', '-0'],
    ['{"RP1": 1e-7}', '1e-7'],
    ['{"RP1": 0.1}', '0.1'],
  ])(
    'readDecimalText keeps the exact text of the number, the same decimal readDecimal gives: %s',
    (text, value) => {
      const o = reply(text);
      const kept = readDecimalText(o, 'RP1');
      expect(kept).toBe(value);
      const exact = readDecimal(o, 'RP1')!;
      // The sign is compared as well, because 0 and -0 are numerically equal and a lost minus
      // could pass unnoticed.
      expect(new Decimal(kept!).equals(exact) && new Decimal(kept!).isNegative() === exact.isNegative()).toBe(
        true,
      );
    },
  );

  // An empty object still inherits `constructor` from Object.prototype, so a plain lookup would
  // find a function there. The readers look at own keys only and give null.
  it.each([readInt, readDecimal, readDecimalText, readDouble, readString, readBool, readRaw])(
    '%o gives null for an absent key, a JSON null and inherited names',
    (read) => {
      expect(read(reply('{"K": null}'), 'K')).toBeNull();
      expect(read(reply('{}'), 'K')).toBeNull();
      expect(read(reply('{}'), 'constructor')).toBeNull();
    },
  );

  // The readDecimal row wants 'double?' because the check happens in readDouble, before a decimal
  // is built. A number is named by its value: 12.5 is a 'double' and 5 an 'int'.
  it.each([
    [readInt, 'MemberId', '"12"', "type 'String' is not a subtype of type 'int?' of 'MemberId'"],
    [readInt, 'MemberId', '12.5', "type 'double' is not a subtype of type 'int?' of 'MemberId'"],
    [readInt, 'MemberId', 'true', "type 'bool' is not a subtype of type 'int?' of 'MemberId'"],
    [readDecimal, 'BaseRate', '"10.00"', "type 'String' is not a subtype of type 'double?' of 'BaseRate'"],
    [readDouble, 'Lat', '[]', "type 'List<dynamic>' is not a subtype of type 'double?' of 'Lat'"],
    [readString, 'Email', '5', "type 'int' is not a subtype of type 'String?' of 'Email'"],
    [readString, 'Email', '{}', "type '_Map<String, dynamic>' is not a subtype of type 'String?' of 'Email'"],
    [readBool, 'IsActive', '1', "type 'int' is not a subtype of type 'bool?' of 'IsActive'"],
  ])('%o rejects a wrong type of %s: %s', (read, key, value, message) => {
    // The value goes in as raw JSON, so a string case carries its own quotes: '"12"' makes
    // {"MemberId": "12"}.
    const call = () => read(reply(`{"${key}": ${value}}`), key);
    expect(call).toThrow(JsonTypeError);
    // Code that catches the built-in TypeError must catch this one too, so the subclass relation
    // is part of the contract.
    expect(call).toThrow(TypeError);
    expect(call).toThrow(message);
  });

  it('reads lists and objects through their builders and checks their shapes', () => {
    const o = reply('{"Ids": [1, 2], "Member": {"MemberId": 4}, "Bad": {"0": 1}, "Text": "x"}');
    // The builder gets the item and its index: 1 * 10 + 0 is 10 and 2 * 10 + 1 is 21.
    expect(readList(o, 'Ids', (v, i) => asInt(v) * 10 + i)).toEqual([10, 21]);
    expect(readObject(o, 'Member', (m) => readInt(m, 'MemberId'))).toBe(4);
    expect(readList(o, 'None', (v) => asInt(v))).toBeNull();
    expect(() => readList(o, 'Member', (v) => asInt(v))).toThrow(
      "type '_Map<String, dynamic>' is not a subtype of type 'List<dynamic>?' of 'Member'",
    );
    expect(() => readObject(o, 'Ids', (m) => m)).toThrow(
      "type 'List<dynamic>' is not a subtype of type 'Map<String, dynamic>?' of 'Ids'",
    );
    // One bad item fails the whole list. The error comes from the cast inside the builder, which
    // was given no name, so it ends in "in type cast" rather than naming 'Ids'.
    expect(() => readList(reply('{"Ids": [1, "2"]}'), 'Ids', (v) => asInt(v))).toThrow(
      "type 'String' is not a subtype of type 'int' in type cast",
    );
  });

  it('asJsonObject accepts only plain objects', () => {
    expect(asJsonObject(reply('{"A": 1}'))).toEqual({ A: 1 });
    expect(() => asJsonObject([], 'Data')).toThrow(
      "type 'List<dynamic>' is not a subtype of type 'Map<String, dynamic>' of 'Data'",
    );
    // This is the four-letter string, not a JSON null; the cast does not parse text.
    expect(() => asJsonObject('null')).toThrow(JsonTypeError);
  });

  it('parseJsonText fails with a FormatException text on a non-JSON body', () => {
    expect(parseJsonText('{"StatusCode": 1}')).toEqual({ StatusCode: 1 });
    // The pattern fixes just the prefix, since the rest is the JavaScript engine's own message and
    // differs between engines.
    expect(() => parseJsonText('<html>Bad gateway</html>')).toThrow(/^FormatException: /);
  });
});

describe('casts of values already present', () => {
  class Sample {}
  // An object without a prototype still counts as plain, while an instance of Sample does not,
  // because its prototype is Sample.prototype.
  const bare = Object.create(null) as JsonObject;

  // The last row has a prototype that is neither Object.prototype nor null, so it is not plain. It
  // also inherits no `constructor`, which leads to the fallback name 'Object'.
  it.each([
    [null, 'Null'],
    [undefined, 'Null'],
    ['x', 'String'],
    [true, 'bool'],
    [3, 'int'],
    [3.5, 'double'],
    [[1], 'List<dynamic>'],
    [{ a: 1 }, '_Map<String, dynamic>'],
    [bare, '_Map<String, dynamic>'],
    [new Sample(), 'Sample'],
    [() => 1, 'function'],
    [Object.create(Object.create(null)), 'Object'],
  ])('names %o as the server does: %s', (value, name) => {
    expect(jsonTypeName(value)).toBe(name);
  });

  it.each([
    ['asInt', asInt, 7, [7.5, '7', null]],
    ['asDouble', asDouble, 7.5, [Number.POSITIVE_INFINITY, Number.NaN, '7.5', null]],
    ['asString', asString, 'x', [1, null, ['x']]],
    ['asBool', asBool, false, [0, 'false', null]],
    ['asJsonList', asJsonList, [1], [{ 0: 1 }, 'x', null]],
    ['asJsonObject', asJsonObject, bare, [[1], new Sample(), 'x', null]],
  ] as const)('%s takes its own type and refuses others', (_name, cast, good, bad) => {
    // toBe compares identity, so a list or object must come back as the same reference, not a
    // copy.
    expect((cast as (v: unknown) => unknown)(good)).toBe(good);
    for (const value of bad) expect(() => (cast as (v: unknown) => unknown)(value)).toThrow(JsonTypeError);
  });

  it('says which type it wanted, and of what when told', () => {
    expect(() => asDouble('1.5')).toThrow("type 'String' is not a subtype of type 'double' in type cast");
    expect(() => asBool(1, 'IsActive')).toThrow("type 'int' is not a subtype of type 'bool' of 'IsActive'");
    expect(() => asString(null)).toThrow("type 'Null' is not a subtype of type 'String' in type cast");
    expect(() => asJsonList({})).toThrow(
      "type '_Map<String, dynamic>' is not a subtype of type 'List<dynamic>' in type cast",
    );
  });

  it('reads a decimal exactly from a number and refuses text', () => {
    expect(asDecimal(12.35).toFixed(2)).toBe('12.35');
    expect(() => asDecimal('12.35')).toThrow(JsonTypeError);
  });

  it('refuses a number that JSON writes as too large to hold', () => {
    // 1e999 is valid JSON, but JSON.parse turns it into Infinity, which the finite check then
    // refuses.
    expect(() => readDouble(reply('{"Rate":1e999}'), 'Rate')).toThrow(JsonTypeError);
  });

  it('names its failures', () => {
    expect(new JsonTypeError('int', 'String').name).toBe('JsonTypeError');
    // A lone brace is an unfinished object, so JSON.parse throws and the error arrives under the
    // reader's own name.
    expect(() => parseJsonText('{')).toThrow(expect.objectContaining({ name: 'JsonFormatError' }));
  });
});
