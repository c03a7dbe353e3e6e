import { useState } from 'react';
import type { MyBusinessBloc } from '../../../blocs/my_business/my_business_bloc';
import type { MyBusinessEvent } from '../../../blocs/my_business/my_business_event';
import type { MyBusinessState } from '../../../blocs/my_business/my_business_state';
import { useBlocState } from '../../../core/bloc_react';

/** The answer states of one report: they name the request they answer. */
export type AnswerState = MyBusinessState & { readonly request: unknown; readonly value: unknown };

export interface ReportAnswer<F> {
  /** The controller's state when it answers this screen's newest request; null until then. */
  readonly state: MyBusinessState | null;
  send(form: F): void;
}

/**
 * A screen's report request through the app-wide controller: only the answer to its newest request
 * is shown, so figures of another account, another date or an older request never appear here.
 */
export function useReportAnswer<F>(
  bloc: MyBusinessBloc,
  event: (form: F) => MyBusinessEvent,
): ReportAnswer<F> {
  const [sent, setSent] = useState<F | null>(null);
  const state = useBlocState(bloc);
  const answers = sent !== null && 'request' in state && (state as AnswerState).request === sent;
  return {
    state: answers ? state : null,
    send: (form) => {
      setSent(form);
      bloc.add(event(form));
    },
  };
}
