/*
 * Checks when callers share one request and when a new one is sent, first for a single reply and
 * then for replies by key. Most tests hold the calls open and release them by hand, so that joins
 * can be placed before or after an answer. The number of collected resolvers then tells how many
 * requests were really made.
 */
import { describe, expect, it } from 'vitest';
import { SharedReplies, SharedReply } from './shared_reply';

/**
 * Each call adds its resolver at once, since a promise runs its executor synchronously. So
 * releases[i] answers the call made at position i, and the length counts the calls so far.
 */
function gatedCalls() {
  const releases: Array<(n: number) => void> = [];
  const call = () => new Promise<number>((resolve) => releases.push(resolve));
  return { call, releases };
}

describe('SharedReply', () => {
  it('joins share the call in flight; after its reply the next join asks again', async () => {
    const shared = new SharedReply<number>();
    const { call, releases } = gatedCalls();
    const a = shared.join(call);
    const b = shared.join(call);
    expect(releases).toHaveLength(1);
    releases[0](1);
    expect(await Promise.all([a, b])).toEqual([1, 1]);
    const c = shared.join(call);
    expect(releases).toHaveLength(2);
    releases[1](2);
    expect(await c).toBe(2);
  });

  it('a fresh call always asks, and joins made meanwhile share the fresh one', async () => {
    const shared = new SharedReply<number>();
    const { call, releases } = gatedCalls();
    // This call is never released. The fresh call replaces it as the one in flight, so the join
    // after it waits for releases[1] alone.
    void shared.join(call);
    const fresh = shared.fresh(call);
    const joined = shared.join(call);
    expect(releases).toHaveLength(2);
    releases[1](2);
    expect(await Promise.all([fresh, joined])).toEqual([2, 2]);
  });

  it('a failed call is not kept in flight', async () => {
    const shared = new SharedReply<number>();
    await expect(shared.join(() => Promise.reject(new Error('down')))).rejects.toThrow('down');
    expect(await shared.join(() => Promise.resolve(3))).toBe(3);
  });

  it('keepLast answers the next join once with the last reply', async () => {
    const shared = new SharedReply<number>();
    let calls = 0;
    const call = () => Promise.resolve(++calls);
    expect(await shared.join(call)).toBe(1);
    shared.keepLast();
    expect(await shared.join(call)).toBe(1);
    // The join before used up the kept reply, and the first call has left the in-flight slot, so
    // this one asks again and gets 2.
    expect(await shared.join(call)).toBe(2);
    expect(calls).toBe(2);
  });
});

describe('SharedReplies', () => {
  it('shares a call in flight by key only, and asks again once it has answered or failed', async () => {
    const shared = new SharedReplies<number>();
    const { call, releases } = gatedCalls();
    const a = shared.join('a', call);
    const a2 = shared.join('a', call);
    const b = shared.join('b', call);
    expect(releases).toHaveLength(2);
    releases[0](1);
    releases[1](2);
    expect(await Promise.all([a, a2, b])).toEqual([1, 1, 2]);
    const again = shared.join('a', call);
    expect(releases).toHaveLength(3);
    releases[2](3);
    expect(await again).toBe(3);
    await expect(shared.join('c', () => Promise.reject(new Error('down')))).rejects.toThrow('down');
    expect(await shared.join('c', () => Promise.resolve(4))).toBe(4);
  });
  it('hands a kept reply to the next join of its key only, once, and never one that was shared', async () => {
    const shared = new SharedReplies<number>();
    const { call, releases } = gatedCalls();
    const kept = shared.joinAndKeep('a', call);
    releases[0](1);
    await kept;
    // No request goes out here: the reply 1 was kept because nobody joined while it was in flight.
    // Taking it empties the slot, so the next join makes the second call.
    expect(await shared.join('a', call)).toBe(1);
    const asked = shared.join('a', call);
    expect(releases).toHaveLength(2);
    releases[1](2);
    expect(await asked).toBe(2);

    // Another key's join lets the kept reply go.
    const other = shared.joinAndKeep('a', call);
    releases[2](3);
    await other;
    // Any join empties the kept slot, even for another key. So both this one and the join of 'a'
    // after it send requests, which takes the count from 3 to 5.
    void shared.join('b', call);
    void shared.join('a', call);
    expect(releases).toHaveLength(5);

    // A join that shared the call in flight leaves nothing kept.
    const first = shared.joinAndKeep('c', call);
    const joined = shared.join('c', call);
    // Five calls came before, two of them still open, so the call for 'c' is at index 5.
    releases[5](6);
    expect(await Promise.all([first, joined])).toEqual([6, 6]);
    void shared.join('c', call);
    expect(releases).toHaveLength(7);

    // A failure is never kept.
    await expect(shared.joinAndKeep('d', () => Promise.reject(new Error('down')))).rejects.toThrow('down');
    void shared.join('d', call);
    expect(releases).toHaveLength(8);
  });

  it('a clear forgets the calls in flight for good: their replies are neither shared nor kept', async () => {
    const shared = new SharedReplies<number>();
    const { call, releases } = gatedCalls();
    const before = shared.joinAndKeep('a', call);
    // Clearing also marks the open call as not to be kept. Without that, its late reply 1 would be
    // stored and handed to a later join of 'a'.
    shared.clear();
    const after = shared.join('a', call);
    expect(releases).toHaveLength(2);
    releases[0](1);
    await before;
    releases[1](2);
    expect(await after).toBe(2);
    // Neither reply was kept: the first was cleared and the second came from a plain join. So this
    // makes the third call.
    void shared.join('a', call);
    expect(releases).toHaveLength(3);
  });
});
