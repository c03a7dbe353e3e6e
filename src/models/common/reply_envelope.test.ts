/*
 * Compares the ways of reading Data by running the same envelopes through each reader, then checks
 * the envelope and the combined object reply. The readers differ mainly in what they do with the
 * text "null", an absent key and text that is not JSON, so the table shows which one suits a call.
 */
import { describe, expect, it } from 'vitest';
import { failureText } from '../../core/failure_text';
import {
  ReplyEnvelope,
  readDataJson,
  readDataJsonNullTested,
  readDataRaw,
  readDataText,
  readObjectReply,
} from './reply_envelope';

const id = (v: unknown) => v;
/**
 * A unique symbol, so a thrown error cannot be confused with a reader that returned null.
 */
const FAILS = Symbol('fails');

/**
 * Turns a throw into a value, which lets one table hold results and failures side by side.
 */
function outcome(read: () => unknown): unknown {
  try {
    return read();
  } catch {
    return FAILS;
  }
}

describe('reading Data', () => {
  // [Data as sent (undefined = key absent), with "null" test, without it, plain text, raw]
  it.each([
    ['"null"', 'null', null, null, 'null', null],
    ['JSON object text', '{"A":1}', { A: 1 }, { A: 1 }, '{"A":1}', '{"A":1}'],
    ['JSON list text', '[1,2]', [1, 2], [1, 2], '[1,2]', '[1,2]'],
    ['absent', undefined, FAILS, null, null, null],
    ['JSON null', null, FAILS, null, null, null],
    ['plain text', 'ORD-2024-0001', FAILS, FAILS, 'ORD-2024-0001', 'ORD-2024-0001'],
    ['a bare boolean', true, FAILS, FAILS, FAILS, true],
  ])('%s', (_case, data, nullTested, json, text, raw) => {
    const envelope: Record<string, unknown> = { StatusCode: 1, Message: 'Success' };
    // The key is left out altogether for the absent case, as it would be in a real reply.
    if (data !== undefined) envelope.Data = data;
    expect(outcome(() => readDataJsonNullTested(envelope, id))).toEqual(nullTested);
    expect(outcome(() => readDataJson(envelope, id))).toEqual(json);
    expect(outcome(() => readDataText(envelope))).toEqual(text);
    expect(outcome(() => readDataRaw(envelope))).toEqual(raw);
  });

  // The first check proves that the read throws; without it, a read that succeeded would skip the
  // catch block and pass unnoticed.
  it('reports JSON text that does not parse as a FormatException', () => {
    const read = () => readDataJsonNullTested({ Data: '{oops' }, id);
    expect(outcome(read)).toBe(FAILS);
    try {
      read();
    } catch (e) {
      expect(failureText(e)).toMatch(/^FormatException: /);
    }
  });

  it('type-checks StatusCode and Message of the envelope', () => {
    expect(ReplyEnvelope.fromJson({ StatusCode: 1, Message: 'Success', Data: 'null' })).toMatchObject({
      statusCode: 1,
      message: 'Success',
    });
    expect(() => ReplyEnvelope.fromJson({ StatusCode: '1' })).toThrow(TypeError);
  });
});

describe('reading an object reply', () => {
  const build = (o: Record<string, unknown>) => o.A;

  it('gives the status and the object Data holds, none for "null"', () => {
    expect(readObjectReply({ StatusCode: 1, Message: 'Success', Data: '{"A":7}' }, build)).toEqual([1, 7]);
    expect(readObjectReply({ StatusCode: 0, Data: 'null' }, build)).toEqual([0, null]);
  });

  // The first row has a wrong StatusCode and a wrong Message, and StatusCode must be the one
  // named. That fixes the order of the reads.
  it.each([
    ['a text status', { StatusCode: '1', Message: 7, Data: '{}' }, "of 'StatusCode'"],
    ['a number as message', { StatusCode: 1, Message: 7, Data: '{}' }, "of 'Message'"],
    ['a list in Data', { StatusCode: 1, Data: '[1]' }, "of 'Data'"],
    ['an absent Data', { StatusCode: 1 }, "of 'Data'"],
  ])('fails on %s, naming the first wrong key', (_case, json, named) => {
    expect(() => readObjectReply(json, build)).toThrow(named);
  });
});
