/*
 * Pins down which download bodies count as the document asked for, and which refused bodies yield
 * a message to show. Both tables feed hand-built bytes straight to the two functions, so no
 * platform or request is involved.
 */
import { describe, expect, it } from 'vitest';
import { type DocumentType, failureMessage, isDocument } from './document_reply';

/**
 * Text becomes one byte per character, which holds for codes up to 255; bytes that are awkward to
 * type are passed as number arrays.
 */
const bytes = (...parts: (string | number[])[]) =>
  new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)));

// A certificate of about 100 KB, updated once: a first end marker well inside it and the last at its end.
const stream = (size: number) => `stream\n${'x'.repeat(size)}\nendstream\n`;
/**
 * Its one end marker sits at offset 40,027 of 100,051 bytes, far outside the last 1,024 that
 * isWholePdf searches.
 */
const updatedOnce = `%PDF-1.7\n${stream(40_000)}%%EOF\n${stream(60_000)}`;
/**
 * Half of these 100,057 bytes is a cut at 50,028, so the search covers 49,004 onwards and misses
 * the first marker, as it must.
 */
const largePdf = bytes(`${updatedOnce}%%EOF\n`);

describe('a download reply', () => {
  it.each<[string, DocumentType, boolean, Uint8Array]>([
    ['a whole PDF', 'pdf', true, bytes('%PDF-1.4 body\n%%EOF\n')],
    ['a PDF cut before its end', 'pdf', false, bytes('%PDF-1.4 body')],
    ['a large PDF', 'pdf', true, largePdf],
    ['a large PDF cut in half', 'pdf', false, largePdf.subarray(0, largePdf.length / 2)],
    ['a large PDF cut before its last end marker', 'pdf', false, bytes(updatedOnce)],
    [
      'a PostScript file, whose end marker is the same',
      'pdf',
      false,
      bytes('%!PS-Adobe-3.0\nshowpage\n%%EOF\n'),
    ],
    ['an envelope', 'pdf', false, bytes('{"StatusCode":1,"Data":null}')],
    ['an empty body', 'pdf', false, bytes('')],
    ['a PNG', 'image', true, bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0])],
    ['a JPEG', 'image', true, bytes([0xff, 0xd8, 0xff, 0xe0])],
    ['a GIF', 'image', true, bytes('GIF89a')],
    ['a WebP', 'image', true, bytes('RIFF', [0, 0, 0, 0], 'WEBPVP8 ')],
    ['a RIFF sound', 'image', false, bytes('RIFF', [0, 0, 0, 0], 'WAVEfmt ')],
    ['WEBP without its RIFF', 'image', false, bytes('RIFX', [0, 0, 0, 0], 'WEBPVP8 ')],
    ['a PDF where a picture is wanted', 'image', false, bytes('%PDF-1.4\n%%EOF')],
    ['an error body where a picture is wanted', 'image', false, bytes('{"error":true}')],
  ])('%s, read as %s, is a document: %s', (_name, type, document, body) => {
    expect(isDocument(body, type)).toBe(document);
  });

  // The error body gives null because its key is a lower-case "message"; the error page gives null
  // because JSON.parse throws and the catch answers.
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
