/*
 * Checks that a picked place is accepted only when the whole text fits, with the side in capitals.
 */
import { describe, expect, it } from 'vitest';
import { readPlacementAnswer } from './placement_answer';

describe("the tree picker's placement answer", () => {
  // The twenty-digit id fits the pattern but is no safe integer, hence null.
  it.each<[string | null, ReturnType<typeof readPlacementAnswer>]>([
    ['1234_LEFT', { parentMemberId: 1234, side: 'LEFT', isLeft: true }],
    ['1234_RIGHT', { parentMemberId: 1234, side: 'RIGHT', isLeft: false }],
    ['1234_MIDDLE', null],
    ['1234_left', null],
    ['1234_LEFT_X', null],
    ['1234_', null],
    ['x_LEFT', null],
    ['99999999999999999999_LEFT', null],
    ['null', null],
    ['', null],
    [null, null],
  ])('reads %s', (answer, expected) => {
    expect(readPlacementAnswer(answer)).toEqual(expected);
  });
});
