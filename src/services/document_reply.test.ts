import { describe, expect, it } from 'vitest';
import { type DocumentType, failureMessage, isDocument } from './document_reply';

const bytes = (...parts: (string | number[])[]) =>
  new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)));

describe('a download reply', () => {
  it.each<[string, Uint8Array, DocumentType, boolean]>([
    ['a whole PDF', bytes('%PDF-1.4 body\n%%EOF\n'), 'pdf', true],
    ['a PDF cut before its end', bytes('%PDF-1.4 body'), 'pdf', false],
    ['an envelope', bytes('{"StatusCode":1,"Data":null}'), 'pdf', false],
    ['an empty body', bytes(''), 'pdf', false],
    ['a PNG', bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0]), 'image', true],
    ['a JPEG', bytes([0xff, 0xd8, 0xff, 0xe0]), 'image', true],
    ['a GIF', bytes('GIF89a'), 'image', true],
    ['a WebP', bytes('RIFF', [0, 0, 0, 0], 'WEBPVP8 '), 'image', true],
    ['a PDF where a picture is wanted', bytes('%PDF-1.4\n%%EOF'), 'image', false],
    ['an error body where a picture is wanted', bytes('{"error":true}'), 'image', false],
  ])('%s is a document: %s', (_name, body, type, document) => {
    expect(isDocument(body, type)).toBe(document);
  });

  it.each<[string, string, string | null]>([
    ['a failure envelope', '{"StatusCode":0,"Message":"No certificate"}', 'No certificate'],
    ['a success envelope', '{"StatusCode":1,"Message":"Success","Data":null}', null],
    ['a failure without words', '{"StatusCode":0,"Message":"  "}', null],
    ['an error body', '{"error":true,"message":"Certificate not ready"}', null],
    ['an error page', '<!DOCTYPE html><html></html>', null],
    ['JSON null', 'null', null],
  ])('%s gives the Message %s', (_name, body, message) => {
    expect(failureMessage(bytes(body))).toBe(message);
  });
});
