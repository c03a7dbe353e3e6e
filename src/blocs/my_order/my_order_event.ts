import { Equatable } from '../../core/equatable';

/** The order lists load through the controller's loaders; no event is defined. */
export abstract class MyOrderEvent extends Equatable {}
