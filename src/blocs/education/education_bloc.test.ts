/*
 * Exercises the education controller through a fake API keyed by path, with some replies held back
 * until the test releases them. Holding a reply opens the window in which a second event can
 * arrive, which is how the purchase lock and the dropping of replaced detail answers are observed.
 * The remaining tests cover repeated failures, repeated successes and the page loaders, which
 * bypass the states.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  EducationEventDetailFormModel,
  EducationMyTicketFormModel,
  EducationPurchaseTicketFormModel,
} from '../../models/education/education_form_models';
import { createFakePlatform, setPlatform } from '../../platform/platform';
import { collectStates, expectStates } from '../../testing/bloc_test';
import { fakeApi, heldReply } from '../../testing/fake_api';
import { storeSampleMember } from '../../testing/sample_members';
import { EducationBloc } from './education_bloc';
import {
  EducationGetEventDetail,
  EducationMyEventProgress,
  EducationPurchaseTicket,
} from './education_event';
import {
  EducationGetEventDetailFailed,
  type EducationGetEventDetailSuccess,
  EducationMyEventProgressSuccess,
  EducationPurchaseTicketFailed,
  EducationPurchaseTicketLoading,
  EducationPurchaseTicketSuccess,
} from './education_state';

beforeEach(async () => {
  setPlatform(createFakePlatform());
  await storeSampleMember();
});

describe('EducationBloc', () => {
  it('buys once while a purchase is on its way', async () => {
    const held = heldReply({ message: 'ticket_purchase_successful' });
    const api = fakeApi({ '/API/event/PurchaseTicket': held.answer });
    const bloc = new EducationBloc();
    const { states, stop } = collectStates(bloc);
    bloc.add(new EducationPurchaseTicket(new EducationPurchaseTicketFormModel(501, 2)));
    bloc.add(new EducationPurchaseTicket(new EducationPurchaseTicketFormModel(501, 2)));
    // The lock is already set here, since the handler takes it before its first await; the second
    // purchase above was turned away by it.
    expect(bloc.purchasing).toBe(true);
    held.release();
    // Polls the lock rather than the states, because it is released only after the Success state
    // has been emitted.
    await expect.poll(() => bloc.purchasing).toBe(false);
    stop();
    expect(api.to('/API/event/PurchaseTicket')).toHaveLength(1);
    expect(states.map((s) => s.constructor)).toEqual([
      EducationPurchaseTicketLoading,
      EducationPurchaseTicketSuccess,
    ]);
  });

  // Two equal failures in a row would count as one state. The Loading between them makes the
  // second one a change again, so the user is told each time. The second round also proves that a
  // failed purchase releases the lock.
  it('delivers a purchase failure each time, the Loading state between', async () => {
    fakeApi({ '/API/event/PurchaseTicket': { statusCode: 0, message: 'ecash_is_not_enough' } });
    const bloc = new EducationBloc();
    const buy = () => bloc.add(new EducationPurchaseTicket(new EducationPurchaseTicketFormModel(501, 1)));
    await expectStates(bloc, buy, [
      new EducationPurchaseTicketLoading(),
      new EducationPurchaseTicketFailed('ecash_is_not_enough'),
    ]);
    await expectStates(bloc, buy, [
      new EducationPurchaseTicketLoading(),
      new EducationPurchaseTicketFailed('ecash_is_not_enough'),
    ]);
  });

  it('drops the answer to a detail request a newer one replaced', async () => {
    const first = heldReply({ data: { Event: { EventId: 1, Title: 'old' } } });
    // The first request takes the held answer, and later ones fall through to the standing one
    // with the title new.
    fakeApi()
      .once('/API/event/GetEventDetail', first.answer)
      .answer('/API/event/GetEventDetail', { data: { Event: { EventId: 1, Title: 'new' } } });
    const bloc = new EducationBloc();
    const { states, stop } = collectStates(bloc);
    // Both forms ask for event 1, so only the identity of the form object can tell the two
    // requests apart.
    const older = new EducationEventDetailFormModel(1);
    const newer = new EducationEventDetailFormModel(1);
    bloc.add(new EducationGetEventDetail(older));
    bloc.add(new EducationGetEventDetail(newer));
    await expect.poll(() => states.length).toBe(1);
    first.release();
    // Gives the released answer enough microtask turns to travel through the service and the
    // handler. Without them the test would end before a wrongly emitted state could show up.
    for (let i = 0; i < 30; i++) await Promise.resolve();
    stop();
    expect(states).toHaveLength(1);
    const shown = states[0] as EducationGetEventDetailSuccess;
    // The state names the newer form and holds its title, so the answer and the request it belongs
    // to stay paired.
    expect([shown.formModel, shown.model.data?.event?.title]).toEqual([newer, 'new']);
    expect(bloc.latestDetailRequest).toBe(newer);
  });

  it('names the request a detail failure answers', async () => {
    fakeApi({ '/API/event/GetEventDetail': { statusCode: 0, message: 'event_not_found' } });
    const bloc = new EducationBloc();
    const form = new EducationEventDetailFormModel(4);
    await expectStates(bloc, () => bloc.add(new EducationGetEventDetail(form)), [
      new EducationGetEventDetailFailed('event_not_found', form),
    ]);
  });

  // Progress has no Loading state to separate the two successes; they are both delivered because
  // each reply is parsed into its own model object.
  it('delivers two equal progress replies, each a new model', async () => {
    fakeApi({ '/API/event/MyEventProgress': { data: { TotalEvent: 3 } } });
    const bloc = new EducationBloc();
    const { states, stop } = collectStates(bloc);
    bloc.add(new EducationMyEventProgress());
    bloc.add(new EducationMyEventProgress());
    await expect.poll(() => states.length).toBe(2);
    stop();
    expect(states.every((s) => s instanceof EducationMyEventProgressSuccess)).toBe(true);
  });

  it('page loaders emit nothing and fail with "Exception: " and the text', async () => {
    fakeApi({ '/API/event/GetTickets': { status: 503 } });
    const bloc = new EducationBloc();
    const { states, stop } = collectStates(bloc);
    // The loader rejects its promise instead of emitting Failed, which is why the list of states
    // stays empty below.
    await expect(bloc.getTickets(new EducationMyTicketFormModel(0, 10, '', 'Date'))).rejects.toThrow(
      'Exception: 503',
    );
    stop();
    expect(states).toEqual([]);
  });
});
