/** A downloaded file's path; or "" and, when the server said why, its Message. */
export interface DocumentDownload {
  readonly path: string;
  readonly message: string | null;
}

export const notSaved = (message: string | null = null): DocumentDownload => ({ path: '', message });

export const saved = (path: string): DocumentDownload => ({ path, message: null });
