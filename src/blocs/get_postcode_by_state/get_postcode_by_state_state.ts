import { Equatable } from '../../core/equatable';
import type { GetPostcodeByStateModel } from '../../models/setting/get_postcode_by_state_model';

export abstract class GetPostcodeByStateState extends Equatable {}

export class GetPostcodeByStateInitial extends GetPostcodeByStateState {}

export class GetPostcodeByStateSuccess extends GetPostcodeByStateState {
  constructor(readonly value: GetPostcodeByStateModel) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.value];
  }
}

export class GetPostcodeByStateFailed extends GetPostcodeByStateState {
  constructor(readonly value: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.value];
  }
}
