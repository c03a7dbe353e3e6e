import { Equatable } from '../../core/equatable';

export abstract class ReferralLinkPlacementEvent extends Equatable {}

/** Places a registration made by link under the picked member, on the picked side. */
export class ReferralLinkPlacementSubmit extends ReferralLinkPlacementEvent {
  constructor(
    /** The new agent's member id. */
    readonly memberId: number,
    /** The picker's answer as it came: a member id, "_" and "LEFT" or "RIGHT". */
    readonly location: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.memberId, this.location];
  }
}
