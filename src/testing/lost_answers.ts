import { expect } from 'vitest';
import { recordingFetch } from './recording_fetch';

/**
 * Answers an action each way that leaves its outcome unread (no connection, a 200 cut short or of
 * another shape, an HTML 500, an empty 502 and 504, JSON without the envelope) and expects its
 * unknown outcome; the 503 stays the maintenance signal.
 */
export async function expectLostAnswersTold(send: () => Promise<unknown>, unknown: string): Promise<void> {
  recordingFetch().failWith();
  await expect(send()).rejects.toMatchObject({ message: unknown });
  const lost = [
    { status: 200, contentType: 'application/json', body: '{"StatusCode":1,"Mess' },
    { status: 200, contentType: 'application/json', body: '[]' },
    { status: 500, contentType: 'text/html', body: '<!DOCTYPE html><p>error</p>' },
    { status: 502, contentType: 'text/plain', body: '' },
    { status: 504, contentType: 'text/plain', body: '' },
    { status: 500, contentType: 'application/json', body: '{"error":"boom"}' },
    { status: 200, contentType: 'application/json', body: '{"error":"boom"}' },
    { status: 200, contentType: 'application/json', body: '{"Message":"Success","Data":"null"}' },
  ];
  for (const reply of lost) {
    recordingFetch().reply(reply);
    await expect(send()).rejects.toMatchObject({ message: unknown });
  }
  recordingFetch().reply({ status: 503, contentType: 'text/html', body: '<!DOCTYPE html>' });
  await expect(send()).rejects.toMatchObject({ message: '503' });
}
