/*
 * Exercises useActionOutcome through a small screen whose controller emits exactly the answers a
 * test adds. Each test opens the screen, usually starts the action through the shared outcome
 * variable, and then answers either while the screen is open or after it has been popped. What the
 * member is told is read from the snackbar or a dialog, and the app-wide mark of the action from
 * actionUnderWay. That mark outlives a screen, so the order of start, pop and answer decides which
 * path of the hook runs.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Bloc } from '../../../core/bloc';
import { forgetMemberActions } from '../../../providers/member_actions';
import { renderPage } from '../../../testing/render_app';
import { type ActionOutcome, type ActionResult, actionUnderWay, useActionOutcome } from './action_outcome';

/**
 * Serves as both event and state. A null result is the idle state, which the hook passes over as
 * no answer.
 */
class Answer {
  constructor(readonly result: ActionResult | null) {}
}

/** A controller whose states are whatever the test hands it. */
class AnswerBloc extends Bloc<Answer, Answer> {
  constructor() {
    super(new Answer(null));
    this.on(Answer, (event, emit) => emit(event));
  }
}

/**
 * The hook's return value from the latest render of Screen, so that tests can call begin() from
 * outside React. Pushing another Screen replaces it, and start() then acts for the new one.
 */
let outcome: ActionOutcome | null = null;

function Screen({
  bloc,
  owned = false,
  name = 'Order',
}: {
  bloc: AnswerBloc;
  owned?: boolean;
  name?: string;
}) {
  outcome = useActionOutcome({ action: name, bloc, owned, resultOf: (s) => s.result });
  return <p>{outcome.underWay ? 'under way' : 'idle'}</p>;
}

/**
 * Pushes the screen over a root page, so a later pop has a route to return to. Finding "idle"
 * proves that the screen is mounted and no "Order" request is still marked as under way.
 */
async function openScreen(bloc: AnswerBloc, owned = false) {
  const page = await renderPage(<p>root</p>, { member: true });
  act(() => void page.navigator.push(<Screen bloc={bloc} owned={owned} />));
  await screen.findByText('idle');
  return page;
}

/**
 * Returns what begin() answered: true when the action may be sent, false while the same action is
 * unanswered. The call sits inside act because begin() changes the shared mark that Screen draws
 * from.
 */
const start = () => {
  let began = false;
  act(() => {
    began = outcome?.begin() ?? false;
  });
  return began;
};

describe('useActionOutcome', () => {
  it('keeps the action unsendable until its answer, and leaves an answer on screen to the screen', async () => {
    const bloc = new AnswerBloc();
    const { snackbar } = await openScreen(bloc);
    expect(start()).toBe(true);
    expect(actionUnderWay('Order')).toBe(true);
    expect(start()).toBe(false);
    await screen.findByText('under way');
    act(() => bloc.add(new Answer({ ok: true, message: 'Order submitted.' })));
    await screen.findByText('idle');
    expect(actionUnderWay('Order')).toBe(false);
    // The screen itself tells what it still shows.
    expect(snackbar.current).toBeNull();
    expect(start()).toBe(true);
    // Answers the second request too, so the app-wide mark for "Order" does not stay set after the
    // test.
    act(() => bloc.add(new Answer({ ok: false, failure: 'x' })));
  });

  it('tells a success that comes after the screen closed, does its late part and closes an owned controller', async () => {
    const bloc = new AnswerBloc();
    const { navigator, snackbar } = await openScreen(bloc, true);
    start();
    act(() => navigator.pop());
    // The text disappears when the screen unmounts, and that is when the hook swaps its
    // subscription for the late one. An answer sent before then would take the path of a screen
    // that is still fading out, and the owned controller would close only at the unmount.
    await waitFor(() => expect(screen.queryByText('under way')).toBeNull());
    // Though owned, the controller must stay open past the unmount, or the awaited answer could
    // not arrive.
    expect(bloc.isClosed).toBe(false);
    const late = vi.fn();
    act(() => bloc.add(new Answer({ ok: true, message: 'Order submitted.', late })));
    expect(snackbar.current).toMatchObject({ message: 'Order submitted.', variant: 'success' });
    expect(late).toHaveBeenCalledTimes(1);
    expect(actionUnderWay('Order')).toBe(false);
    expect(bloc.isClosed).toBe(true);
    // A late success opens no page: only the root route is left.
    expect(navigator.routes.map((r) => r.name)).toEqual(['/__test-root']);
  });

  it.each<[string, string, RegExp]>([
    ['a refusal in the server words', 'Insufficient e-cash balance.', /Insufficient e-cash balance\./],
    ['a parser text as the unknown error', "type 'String' is not a subtype of type 'int?'", /unknown error/],
  ])('tells %s after the screen closed, and no late part', async (_case, failure, shown) => {
    const bloc = new AnswerBloc();
    const { navigator, snackbar } = await openScreen(bloc);
    start();
    act(() => navigator.pop());
    await waitFor(() => expect(screen.queryByText('under way')).toBeNull());
    act(() => bloc.add(new Answer({ ok: false, failure })));
    expect(snackbar.current?.message).toMatch(shown);
    expect(snackbar.current?.variant).toBe('error');
    expect(actionUnderWay('Order')).toBe(false);
    // This controller is not owned by the screen, so it stays open even after its answer has been
    // told.
    expect(bloc.isClosed).toBe(false);
  });

  it('tells a lost answer after the screen closed with the way to look', async () => {
    const bloc = new AnswerBloc();
    const { navigator } = await openScreen(bloc);
    start();
    act(() => navigator.pop());
    await waitFor(() => expect(screen.queryByText('under way')).toBeNull());
    // This failure code is told in a dialog instead of a message bar, with a pointer to where the
    // member can check the order.
    act(() => bloc.add(new Answer({ ok: false, failure: 'order_outcome_unknown' })));
    expect(await screen.findByRole('dialog')).toHaveTextContent(
      'We could not confirm your order. Check My Order before you pay again.',
    );
  });

  it('closes an owned controller with nothing awaited when the screen closes', async () => {
    const bloc = new AnswerBloc();
    const { navigator } = await openScreen(bloc, true);
    act(() => navigator.pop());
    // begin() was never called, so the hook's cleanup closes the controller at once instead of
    // waiting for an answer. Cleanup runs only when the popped screen unmounts, hence the wait.
    await waitFor(() => expect(bloc.isClosed).toBe(true));
  });
  it('after a sign-out tells the next member nothing of the last one and lets the action go again', async () => {
    const bloc = new AnswerBloc();
    const { navigator, snackbar } = await openScreen(bloc, true);
    start();
    act(() => navigator.pop());
    await waitFor(() => expect(screen.queryByText('under way')).toBeNull());
    // Clears the mark and makes the generation noted by begin() out of date, so the old answer no
    // longer counts.
    act(() => forgetMemberActions());
    expect(actionUnderWay('Order')).toBe(false);

    // The next member starts the same action on a screen of their own.
    const next = new AnswerBloc();
    act(() => void navigator.push(<Screen bloc={next} />));
    await screen.findByText('idle');
    expect(start()).toBe(true);

    const late = vi.fn();
    act(() => bloc.add(new Answer({ ok: true, message: 'Order submitted.', late })));
    expect(snackbar.current).toBeNull();
    expect(late).not.toHaveBeenCalled();
    // The late listener closes an owned controller before it compares generations, so even a
    // dropped answer releases it.
    expect(bloc.isClosed).toBe(true);
    // The next member's own request is still the one under way.
    expect(actionUnderWay('Order')).toBe(true);
    act(() => next.add(new Answer({ ok: true, message: 'Order submitted.' })));
    expect(actionUnderWay('Order')).toBe(false);
  });
});
