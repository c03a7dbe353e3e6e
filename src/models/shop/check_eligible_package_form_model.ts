import { type Decimal, round2 } from '../../core/decimal';
import { jsonBodyText, jsonReal } from './json_body_text';

export class CheckEligiblePackageFormModel {
  constructor(
    /** The cart's CV total. */
    readonly totalCV: Decimal,
    /** The account to upgrade; none for a new member. */
    readonly targetMemberId: number | null,
  ) {}

  toJsonText(): string {
    return jsonBodyText({ TotalCV: jsonReal(round2(this.totalCV)), TargetMemberId: this.targetMemberId });
  }
}
