/*
 * Drives the dashboard controller with calls that the test settles by hand, so the order of
 * replies is under its control. The controller receives a stub service whose pending calls are
 * collected in a list, in request order. The tests then resolve or reject them and compare the
 * emitted states.
 */
import { describe, expect, it } from 'vitest';
import { DashboardModel } from '../../models/dashboard/dashboard_model';
import { ApiFailure } from '../../services/service_frame';
import { expectStates } from '../../testing/bloc_test';
import { DashboardBloc } from './dashboard_bloc';
import { DashboardGetData } from './dashboard_event';
import { DashboardGetDataFailed, DashboardGetDataSuccess, DashboardInitial } from './dashboard_state';

/**
 * The executor of a Promise runs at once, so both functions are assigned before the return; the
 * exclamation marks tell the type checker so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((a, b) => {
    resolve = a;
    reject = b;
  });
  return { promise, resolve, reject };
}

/** A controller whose calls answer in the order the test settles them. */
function withPendingCalls() {
  const calls: ReturnType<typeof deferred<DashboardModel>>[] = [];
  const bloc = new DashboardBloc(() => ({
    getDashboard: () => {
      const call = deferred<DashboardModel>();
      calls.push(call);
      return call.promise;
    },
  }));
  return { bloc, calls };
}

describe('DashboardBloc', () => {
  it('emits every reply without a Loading state, in the order the replies arrive', async () => {
    const { bloc, calls } = withPendingCalls();
    // Both models have the same content, yet two successes are expected, as the states differ by
    // model instance.
    const first = new DashboardModel(1, null);
    const second = new DashboardModel(1, null);
    expect(bloc.state).toBeInstanceOf(DashboardInitial);
    await expectStates(bloc, () => {
      bloc.add(new DashboardGetData());
      bloc.add(new DashboardGetData());
      // The second call exists already, because add runs the handler up to its first await.
      // Settling it first makes the second model arrive before the first.
      calls[1].resolve(second);
      calls[0].resolve(first);
    }, [new DashboardGetDataSuccess(second), new DashboardGetDataSuccess(first)]);
  });

  it('emits the same failure of one requester once, and each requester its own', async () => {
    const { bloc, calls } = withPendingCalls();
    const page = {};
    await expectStates(bloc, async () => {
      // Requests 0 and 1 come from page, request 2 from nobody. The second failure equals the
      // state already shown and is dropped; the third differs in its requester, so three
      // rejections give two states.
      for (let i = 0; i < 3; i++) bloc.add(new DashboardGetData(i < 2 ? page : null));
      for (const call of calls) call.reject(new ApiFailure('503'));
    }, [new DashboardGetDataFailed('503', page), new DashboardGetDataFailed('503', null)]);
    expect((bloc.state as DashboardGetDataFailed).requester).toBeNull();
  });
});
