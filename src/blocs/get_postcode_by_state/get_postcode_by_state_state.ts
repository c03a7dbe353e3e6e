/*
 * Defines the postcode bloc's states: an initial one without data, a success holding the reply
 * model and a failure holding its text.
 */
import { Equatable, ValueEquatable } from '../../core/equatable';
import type { GetPostcodeByStateModel } from '../../models/setting/get_postcode_by_state_model';

export abstract class GetPostcodeByStateState extends Equatable {}

export class GetPostcodeByStateInitial extends GetPostcodeByStateState {}

export class GetPostcodeByStateSuccess extends ValueEquatable<GetPostcodeByStateModel> {}

export class GetPostcodeByStateFailed extends ValueEquatable<string> {}
