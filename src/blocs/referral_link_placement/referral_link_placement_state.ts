/*
 * The stages of a placement; Success carries no data, so only Failed has a value, the text to
 * show.
 */
import { Equatable, ValueEquatable } from '../../core/equatable';

export abstract class ReferralLinkPlacementState extends Equatable {}

export class ReferralLinkPlacementInitial extends ReferralLinkPlacementState {}
export class ReferralLinkPlacementLoading extends ReferralLinkPlacementState {}
export class ReferralLinkPlacementSuccess extends ReferralLinkPlacementState {}
export class ReferralLinkPlacementFailed extends ValueEquatable<string> {}
