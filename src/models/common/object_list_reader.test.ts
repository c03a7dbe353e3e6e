/*
 * Pins how the list readers treat missing lists, wrong elements and page objects. The failure
 * cases compare the position named in the error, so the index in `L[1]` counts from zero.
 */
import { describe, expect, it } from 'vitest';
import { readIntList, readObjectList, readPageRows } from './object_list_reader';

describe('list readers', () => {
  const id = (o: Record<string, unknown>) => o.Id;

  it('reads object rows in order, none for absent or null', () => {
    expect(readObjectList({ L: [{ Id: 1 }, { Id: 2 }] }, 'L', id)).toEqual([1, 2]);
    expect(readObjectList({ L: null }, 'L', id)).toBeNull();
    expect(readObjectList({}, 'L', id)).toBeNull();
  });

  it.each([
    ['a row that is no object', () => readObjectList({ L: [{ Id: 1 }, 2] }, 'L', id), "of 'L[1]'"],
    ['a list that is no list', () => readObjectList({ L: { Id: 1 } }, 'L', id), "of 'L'"],
    ['a fraction in an id list', () => readIntList({ L: [1, 2.5] }, 'L'), "of 'L[1]'"],
    ['a text page count', () => readPageRows({ Total: '2', Data: [] }, id), "of 'Total'"],
  ])('fails on %s', (_case, read, named) => {
    expect(read).toThrow(named);
  });

  // The count of 40 beside a single row passes, because Total is never compared with the number of
  // rows.
  it('reads a page: the rows under Data, the count only checked', () => {
    expect(readPageRows({ Total: 40, Data: [{ Id: 3 }] }, id)).toEqual([3]);
    expect(readPageRows({ Total: null }, id)).toBeNull();
  });
});
