import { Equatable } from '../../core/equatable';

export abstract class MyOrderState extends Equatable {}

/** The only state: the lists keep their rows in their own paged-list controllers. */
export class MyOrderInitial extends MyOrderState {}
