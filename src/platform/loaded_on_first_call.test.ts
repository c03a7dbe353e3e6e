/*
 * Tests the wrapper with a small codec whose load is counted and can be made to reject. They check
 * when loading starts, that calls share one load, and that a rejected load is not kept.
 */
import { describe, expect, it } from 'vitest';
import { loadedOnFirstCall } from './loaded_on_first_call';

interface Codec {
  encode(text: string, times: number): Promise<string>;
  size(): Promise<number>;
}

class RealCodec implements Codec {
  readonly prefix = '#';
  async encode(text: string, times: number) {
    // Reading the prefix through `this` makes '#abab' appear only if the wrapper calls the method
    // on the loaded object.
    return this.prefix + text.repeat(times);
  }
  async size() {
    return 2;
  }
}

function counted(failures = 0) {
  const loads = { count: 0 };
  const load = async () => {
    loads.count++;
    // With failures = 1, load 1 rejects and load 2 gives the codec.
    if (loads.count <= failures) throw new Error('offline');
    return new RealCodec();
  };
  return { loads, codec: loadedOnFirstCall<Codec>(load, { encode: true, size: true }) };
}

describe('loadedOnFirstCall', () => {
  it('loads nothing until called, then once for every call, each answered by the loaded service', async () => {
    const { loads, codec } = counted();
    expect(loads.count).toBe(0);
    // Both calls start before the load settles, so they must share its pending promise.
    const [a, b] = await Promise.all([codec.encode('ab', 2), codec.size()]);
    expect([a, b]).toEqual(['#abab', 2]);
    expect(await codec.encode('c', 1)).toBe('#c');
    expect(loads.count).toBe(1);
  });

  it('fails the calls of a load that failed, and loads again at the next call', async () => {
    const { loads, codec } = counted(1);
    await expect(codec.size()).rejects.toThrow('offline');
    expect(await codec.size()).toBe(2);
    expect(loads.count).toBe(2);
  });
});
