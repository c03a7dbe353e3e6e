/*
 * Defines the postcode request, whose form model is its value and so decides whether two requests
 * are equal.
 */
import { Equatable, ValueEquatable } from '../../core/equatable';
import type { GetPostcodeByStateFormModel } from '../../models/setting/get_postcode_by_state_form_model';

export abstract class GetPostcodeByStateEvent extends Equatable {}

export class GetPostcodeByState extends ValueEquatable<GetPostcodeByStateFormModel> {}
