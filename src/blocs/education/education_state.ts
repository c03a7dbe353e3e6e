/*
 * Describes the outcomes of the education calls, with a class for each call and outcome, so that a
 * listener tells them apart by class. A success carries the reply model and a failure a text; two
 * abstract bases store these and put them in props, by which equality is judged. The event detail
 * has no Loading class, and its two outcomes also keep the form of the request they answer.
 */
import { Equatable } from '../../core/equatable';
import type {
  EducationEventCatalogModel,
  EducationEventDetailModel,
  EducationGetTicketAttendedModel,
  EducationGetTicketPaidModel,
  EducationMyEventProgressModel,
  EducationMyTicketModel,
  EducationPurchaseTicketModel,
} from '../../models/education/education_event_models';
import type { EducationEventDetailFormModel } from '../../models/education/education_form_models';
import type {
  EducationGetMaterialDocumentModel,
  EducationGetMaterialImageModel,
  EducationGetMaterialYoutubeLinkModel,
} from '../../models/education/education_material_models';

export abstract class EducationState extends Equatable {}

export class EducationInitial extends EducationState {}

/** A Success state carrying its reply model. */
abstract class ModelState<M> extends EducationState {
  constructor(readonly model: M) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.model];
  }
}

/** A Failed state carrying the failure's text. */
abstract class MessageState extends EducationState {
  constructor(readonly message: string) {
    super();
  }

  /**
   * A subclass with a further field that should count in equality has to list it again in its own
   * props, as the detail's failure does.
   */
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/**
 * The Loading classes have no fields, so a second instance equals the first and only the class
 * tells which call is running.
 */
export class EducationGetEventCatalogLoading extends EducationState {}
export class EducationGetEventCatalogSuccess extends ModelState<EducationEventCatalogModel> {}
export class EducationGetEventCatalogFailed extends MessageState {}

/**
 * The detail's outcomes name the request they answer, so that a detail page acts only on the
 * answer to its own latest request.
 */
export class EducationGetEventDetailSuccess extends ModelState<EducationEventDetailModel> {
  constructor(
    model: EducationEventDetailModel,
    readonly formModel: EducationEventDetailFormModel,
  ) {
    // The base stores the model; formModel is assigned straight after this call returns, so the
    // base constructor can't read it.
    super(model);
  }
}

export class EducationGetEventDetailFailed extends MessageState {
  constructor(
    message: string,
    readonly formModel: EducationEventDetailFormModel,
  ) {
    super(message);
  }

  /**
   * The form counts beside the text. Two failures that both read "503" but answer unequal forms
   * are different states; by the text alone the second would equal the first, and a bloc that
   * drops a state equal to its current one would never show it.
   */
  override get props(): readonly unknown[] {
    return [this.message, this.formModel];
  }
}

export class EducationPurchaseTicketLoading extends EducationState {}
export class EducationPurchaseTicketSuccess extends ModelState<EducationPurchaseTicketModel> {}
export class EducationPurchaseTicketFailed extends MessageState {}

export class EducationGetMyTicketLoading extends EducationState {}
export class EducationGetMyTicketSuccess extends ModelState<EducationMyTicketModel> {}
export class EducationGetMyTicketFailed extends MessageState {}

/**
 * No Loading class goes with this pair, so a listener hears nothing between the request and its
 * outcome.
 */
export class EducationMyEventProgressSuccess extends ModelState<EducationMyEventProgressModel> {}
export class EducationMyEventProgressFailed extends MessageState {}

export class EducationGetTicketPaidLoading extends EducationState {}
export class EducationGetTicketPaidSuccess extends ModelState<EducationGetTicketPaidModel> {}
export class EducationGetTicketPaidFailed extends MessageState {}

export class EducationGetTicketAttendedLoading extends EducationState {}
export class EducationGetTicketAttendedSuccess extends ModelState<EducationGetTicketAttendedModel> {}
export class EducationGetTicketAttendedFailed extends MessageState {}

export class EducationGetMaterialYoutubeLinkLoading extends EducationState {}
export class EducationGetMaterialYoutubeLinkSuccess extends ModelState<EducationGetMaterialYoutubeLinkModel> {}
export class EducationGetMaterialYoutubeLinkFailed extends MessageState {}

export class EducationGetMaterialDocumentLoading extends EducationState {}
export class EducationGetMaterialDocumentSuccess extends ModelState<EducationGetMaterialDocumentModel> {}
export class EducationGetMaterialDocumentFailed extends MessageState {}

export class EducationGetMaterialImageLoading extends EducationState {}
export class EducationGetMaterialImageSuccess extends ModelState<EducationGetMaterialImageModel> {}
export class EducationGetMaterialImageFailed extends MessageState {}
