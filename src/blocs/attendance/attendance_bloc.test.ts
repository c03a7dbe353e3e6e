/*
 * Drives AttendanceBloc through its events and reads back its states, with a new fake platform and
 * a stored sample member for each test. The quantity cases run synchronously: load an event
 * detail, step up or down, compare the number. The check-in cases answer the endpoint with
 * different replies and compare the emitted state, the query sent and the flag that marks a
 * check-in under way.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  EducationEventDetailDataModel,
  EducationEventDetailDataTicketModel,
} from '../../models/education/education_event_models';
import { EducationEventCheckinFormModel } from '../../models/education/education_form_models';
import { createFakePlatform, setPlatform } from '../../platform/platform';
import { expectStates } from '../../testing/bloc_test';
import { fakeApi, heldReply } from '../../testing/fake_api';
import { storeSampleMember } from '../../testing/sample_members';
import { AttendanceBloc } from './attendance_bloc';
import {
  AttendanceCheckin,
  AttendanceLoad,
  AttendanceTicketDecrease,
  AttendanceTicketIncrease,
} from './attendance_event';
import { AttendanceFailure, AttendanceLoaded, AttendanceSuccess } from './attendance_state';

beforeEach(async () => {
  setPlatform(createFakePlatform());
  await storeSampleMember();
});

/**
 * Only the ticket's remaining count varies between cases; null gives a ticket whose count is
 * unknown.
 */
const detail = (remaining: number | null) =>
  new EducationEventDetailDataModel(null, new EducationEventDetailDataTicketModel(9, 3, null, remaining, 0));

/**
 * A load starts at 1, so quantity - 1 increases follow: loadedAt(3, 3) adds two. A start above a
 * positive remaining count cannot be reached this way, because the increase is capped.
 */
function loadedAt(remaining: number | null, quantity: number): AttendanceBloc {
  const bloc = new AttendanceBloc();
  bloc.add(new AttendanceLoad(detail(remaining)));
  for (let q = 1; q < quantity; q++) bloc.add(new AttendanceTicketIncrease());
  return bloc;
}

/**
 * The cast checks nothing at run time, so use this only after a detail has been loaded.
 */
const quantity = (bloc: AttendanceBloc) => (bloc.state as AttendanceLoaded).data.quantity;
const checkin = () => new AttendanceCheckin(new EducationEventCheckinFormModel('CODE', 9, 2));

describe('AttendanceBloc quantity', () => {
  // With 3 remaining and a quantity of 3, the next value 4 is over the count, so 3 is kept. The
  // limits hold only while the remaining count is above 0: with 0 remaining, 1 can go up to 2 and
  // down to 0.
  it.each([
    ['an increase at the remaining count keeps it', 3, 3, 'up', 3],
    ['a decrease at 1 keeps 1', 3, 1, 'down', 1],
    ['with no remaining tickets a decrease goes to 0', 0, 1, 'down', 0],
    ['with no remaining tickets an increase has no limit', 0, 1, 'up', 2],
    ['an increase below the remaining count adds one', 3, 1, 'up', 2],
    ['a decrease above 1 takes one', 3, 3, 'down', 2],
  ])('%s', (_name, remaining, start, step, expected) => {
    const bloc = loadedAt(remaining, start);
    const before = bloc.state;
    bloc.add(step === 'up' ? new AttendanceTicketIncrease() : new AttendanceTicketDecrease());
    expect(quantity(bloc)).toBe(expected);
    // Every change is a new state, even when the quantity stayed.
    expect(bloc.state).not.toBe(before);
  });

  // Both handlers read the remaining count before they emit and throw when it is null, so the very
  // same state object stays in place.
  it('a ticket without its remaining count takes no change', () => {
    const bloc = loadedAt(null, 1);
    const before = bloc.state;
    bloc.add(new AttendanceTicketIncrease());
    bloc.add(new AttendanceTicketDecrease());
    expect(bloc.state).toBe(before);
  });

  // Without a loaded state the increase handler throws before it emits. The second load builds new
  // data at quantity 1, so the 2 reached in between is not carried over.
  it('a new load starts again at 1; a change before any load does nothing', () => {
    const bloc = new AttendanceBloc();
    bloc.add(new AttendanceTicketIncrease());
    expect(bloc.state).not.toBeInstanceOf(AttendanceLoaded);
    bloc.add(new AttendanceLoad(detail(3)));
    bloc.add(new AttendanceTicketIncrease());
    bloc.add(new AttendanceLoad(detail(3)));
    expect(quantity(bloc)).toBe(1);
  });
});

describe('AttendanceBloc check-in', () => {
  // The bloc turns Data into text, lowers its case and compares it with 'false', so that one word
  // fails in any case. An object becomes '[object object]' and an empty array becomes empty text;
  // neither is 'false', so both succeed.
  it.each([
    [true, true],
    ['TRUE', true],
    ['false', false],
    [false, false],
    ['FALSE', false],
    // Of another shape, or none: the server made the check-in.
    [null, true],
    ['null', true],
    ['"true"', true],
    [{ Checked: 2 }, true],
    [[], true],
  ])('Data %j succeeds: %s', async (data, succeeds) => {
    const api = fakeApi({
      '/API/event/Checkin': {
        message: 'invalid_qr_code',
        ...(typeof data === 'string' ? { dataText: data } : { data }),
      },
    });
    const bloc = new AttendanceBloc();
    await expectStates(bloc, () => bloc.add(checkin()), [
      succeeds ? AttendanceSuccess.instance : new AttendanceFailure('invalid_qr_code'),
    ]);
    // The form's 'CODE', 9 and 2 arrive as qrCode, eventTicketId and quantity.
    expect(api.to('/API/event/Checkin').map((r) => r.search)).toEqual([
      '?qrCode=CODE&eventTicketId=9&quantity=2',
    ]);
  });

  it('a 503 fails with "503"', async () => {
    // An HTTP error takes the handler's catch path, where failureText yields the status as the
    // message.
    fakeApi({ '/API/event/Checkin': { status: 503 } });
    const bloc = new AttendanceBloc();
    await expectStates(bloc, () => bloc.add(checkin()), [new AttendanceFailure('503')]);
  });

  // Both events are added before the reply is released. The second finds the flag set and returns
  // without emitting, so a single success is the whole expected list.
  it('sends one check-in while one is on its way', async () => {
    const held = heldReply({ dataText: 'true' });
    const api = fakeApi({ '/API/event/Checkin': held.answer });
    const bloc = new AttendanceBloc();
    await expectStates(bloc, async () => {
      bloc.add(checkin());
      bloc.add(checkin());
      await Promise.resolve();
      expect(bloc.checkingIn).toBe(true);
      held.release();
    }, [AttendanceSuccess.instance]);
    expect(api.to('/API/event/Checkin')).toHaveLength(1);
    // The handler's finally clears the flag, so a later scan is sent again.
    expect(bloc.checkingIn).toBe(false);
  });
});
