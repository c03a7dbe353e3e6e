/*
 * Checks both halves of the version check: reading the version text out of the reply, and
 * comparing it with the app's own. The reader throws when a field has the wrong type, while the
 * comparison answers false for a text it cannot read.
 */
import { describe, expect, it } from 'vitest';
import { envelopeBody } from '../../testing/recording_fetch';
import { AppVersionModel, isNewerVersion } from './app_version_model';

describe('the version rule against 1.2.6.7', () => {
  it.each([
    ['1.2.6.8', true],
    ['1.2.6.10', true],
    ['1.3', true],
    ['2', true],
    ['1.2.6.7.1', true],
    ['1.2.6.7', false],
    ['1.2.6', false],
    ['1.2.6.7.0', false],
    ['1.2.5.99', false],
    ['0.9.9.9', false],
    ['null', false],
    ['', false],
    ['1.2.x', false],
    ['v1.3', false],
    ['1..3', false],
  ])('%j is newer: %s', (server, newer) => {
    expect(isNewerVersion(server, '1.2.6.7')).toBe(newer);
  });

  it('never counts a missing version as newer', () => {
    expect(isNewerVersion(null, '1.2.6.7')).toBe(false);
  });
});

describe('reading the app-version reply', () => {
  const read = (json: Record<string, unknown>) => AppVersionModel.fromJson(json);

  // The exact text "null" stays text; with blanks around it, it is parsed as JSON and gives null.
  it.each([
    ['a version text', envelopeBody({ data: '1.2.6.8' }), '1.2.6.8'],
    ['Data "null"', envelopeBody(), 'null'],
    ['Data holding JSON null', JSON.stringify({ StatusCode: 1, Data: ' null ' }), null],
  ])('reads %s', (_c, body, version) => {
    expect(read(JSON.parse(body)).data).toBe(version);
  });

  it.each([
    ['a number where the version text is expected', { StatusCode: 1, Data: '1268' }, "type 'int'"],
    ['Data that is not text', { StatusCode: 1, Data: 5 }, "of 'Data'"],
    ['Data that is not JSON', { StatusCode: 1, Data: '1.2.6.8' }, 'FormatException'],
    ['a Message that is not text', { StatusCode: 1, Message: 1, Data: 'null' }, "of 'Message'"],
    ['a StatusCode that is text', { StatusCode: '1', Data: 'null' }, "of 'StatusCode'"],
  ])('fails for %s', (_c, json, text) => {
    expect(() => read(json)).toThrow(text);
  });
});
