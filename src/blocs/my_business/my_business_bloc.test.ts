/*
 * Checks which states the report bloc emits, in what order and for which request, using stub
 * services in place of real calls. Each test collects states from a new bloc, adds events, lets
 * the pending promises run and then compares what was collected. The last test covers a plain
 * loader, which answers through its promise and leaves the state alone.
 */
import { describe, expect, it } from 'vitest';
import { failureText } from '../../core/failure_text';
import { MyBusinessMyCommissionModel } from '../../models/my_business/my_business_commission_models';
import { MyBusinessMySaleDetailModel } from '../../models/my_business/my_business_sale_models';
import type { MyBusinessService } from '../../services/my_business_service';
import { ApiFailure } from '../../services/service_frame';
import { collectStates } from '../../testing/bloc_test';
import { MyBusinessBloc } from './my_business_bloc';
import { MyBusinessGetMyCommission, MyBusinessGetMySaleDetail } from './my_business_event';
import {
  MyBusinessGetMyCommissionFailed,
  MyBusinessGetMyCommissionLoading,
  MyBusinessGetMyCommissionSuccess,
  MyBusinessGetMySaleDetailFailed,
  MyBusinessGetMySaleDetailSuccess,
} from './my_business_state';

/**
 * Gives pending promise callbacks ten turns to run, which is enough for these stubs because they
 * settle at once. A stub that waited on a timer would not be finished by then.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * The bloc takes a function that returns the service, so the stub is wrapped in one. A test
 * supplies only the methods it needs; calling one that was left out throws.
 */
function blocWith(service: Partial<MyBusinessService>): MyBusinessBloc {
  return new MyBusinessBloc(() => service as MyBusinessService);
}

describe('MyBusinessBloc', () => {
  it('My Commission shows Loading first, then its answer, naming the request it answers', async () => {
    const model = new MyBusinessMyCommissionModel(1, 'Success', []);
    const bloc = blocWith({ getMyCommission: async () => model });
    const { states } = collectStates(bloc);
    const form = { startDate: '03/01/2024', endDate: '03/15/2024' };
    bloc.add(new MyBusinessGetMyCommission(form));
    await settle();
    expect(states.map((s) => s.constructor)).toEqual([
      MyBusinessGetMyCommissionLoading,
      MyBusinessGetMyCommissionSuccess,
    ]);
    // The request is the form the event was built with, so a screen can match the answer to what
    // it asked.
    expect(states[1]).toMatchObject({ value: model, request: form });
  });

  // Both events are handled before either call fails. The second Loading equals the current state
  // and is dropped, while the two failures share the text 'Busy' but differ in request, by endDate
  // 'b' and 'c', so both are emitted.
  it('a second My Commission while the first loads adds no second Loading', async () => {
    const bloc = blocWith({ getMyCommission: () => Promise.reject(new ApiFailure('Busy')) });
    const { states } = collectStates(bloc);
    bloc.add(new MyBusinessGetMyCommission({ startDate: 'a', endDate: 'b' }));
    bloc.add(new MyBusinessGetMyCommission({ startDate: 'a', endDate: 'c' }));
    await settle();
    expect(states.map((s) => s.constructor)).toEqual([
      MyBusinessGetMyCommissionLoading,
      MyBusinessGetMyCommissionFailed,
      MyBusinessGetMyCommissionFailed,
    ]);
  });

  it('the other events emit no Loading, and two failures of different requests both reach the screen', async () => {
    const bloc = blocWith({ getMySale: () => Promise.reject(new ApiFailure('No data')) });
    const { states } = collectStates(bloc);
    // Only uniqueId differs. As the text is 'No data' both times, the request alone keeps the
    // second failure from equalling the first.
    const first = { uniqueId: 'Q1MY-1', date: '03/14/2024' };
    const second = { uniqueId: 'Q1MY-2', date: '03/14/2024' };
    bloc.add(new MyBusinessGetMySaleDetail(first));
    bloc.add(new MyBusinessGetMySaleDetail(second));
    await settle();
    expect(states).toHaveLength(2);
    expect(states.every((s) => s instanceof MyBusinessGetMySaleDetailFailed)).toBe(true);
    expect(states.map((s) => (s as MyBusinessGetMySaleDetailFailed).request)).toEqual([first, second]);
  });

  it('two answers with the same figures are both emitted', async () => {
    // The stub builds a new model on each call, so the second success counts as a new state
    // although its figures and its form are the same as the first's.
    const bloc = blocWith({ getMySale: async () => new MyBusinessMySaleDetailModel(1, 'Success', null) });
    const { states } = collectStates(bloc);
    const form = { uniqueId: 'Q1MY-1', date: '03/14/2024' };
    bloc.add(new MyBusinessGetMySaleDetail(form));
    await settle();
    bloc.add(new MyBusinessGetMySaleDetail(form));
    await settle();
    expect(states.filter((s) => s instanceof MyBusinessGetMySaleDetailSuccess)).toHaveLength(2);
  });

  it('a plain loader changes no state and fails with "Exception: " before the failure', async () => {
    const bloc = blocWith({ getTaxCommission: () => Promise.reject(new ApiFailure('503')) });
    const { states } = collectStates(bloc);
    // Stays empty if the loader doesn't reject, so the check on the text below also proves that it
    // failed.
    let text = '';
    try {
      await bloc.getTaxCommission({
        pageIndex: 0,
        pageSize: 10,
        startDate: '',
        endDate: '',
        commissionTypeId: 0,
      });
    } catch (e) {
      text = failureText(e);
    }
    expect(text).toBe('Exception: 503');
    expect(states).toEqual([]);
  });
});
