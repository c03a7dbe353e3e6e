import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import type { Context } from 'hono';
import { getMimeType } from 'hono/utils/mime';

/** The file under distDir that a URL path names, or null; never a file outside distDir. */
export async function findStaticFile(distDir: string, urlPath: string): Promise<string | null> {
  let rel: string;
  try {
    rel = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (rel.includes('\0')) return null;
  if (rel.endsWith('/')) rel += 'index.html';
  const file = path.resolve(distDir, `.${rel}`);
  if (!file.startsWith(distDir + path.sep)) return null;
  const info = await stat(file).catch(() => null);
  return info?.isFile() ? file : null;
}

/** Sends a file; a script gets `rewrite.from` replaced by `rewrite.to` everywhere in its text. */
export async function sendFile(
  c: Context,
  file: string,
  rewrite: { from: string; to: string } | null = null,
): Promise<Response> {
  let body: Uint8Array<ArrayBuffer> | string = await readFile(file);
  if (rewrite && /\.m?js$/.test(file)) body = body.toString().replaceAll(rewrite.from, rewrite.to);
  return c.body(body, 200, {
    'Content-Type': getMimeType(file) ?? 'application/octet-stream',
    // Builds replace files in place between runs; always revalidate.
    'Cache-Control': 'no-cache',
  });
}
