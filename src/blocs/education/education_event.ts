/*
 * Gives each education request an event class of its own, so that a handler can be chosen by
 * class. Apart from the progress event, each one holds a single form model, which is kept as
 * formModel and is also the only entry in props, the list by which equality is judged. The
 * concrete classes add no code: their type argument fixes which form each accepts.
 */
import { Equatable } from '../../core/equatable';
import type {
  EducationEventCatalogFormModel,
  EducationEventDetailFormModel,
  EducationGetMaterialDocumentFormModel,
  EducationGetMaterialImageFormModel,
  EducationGetMaterialYoutubeLinkFormModel,
  EducationGetTicketAttendedFormModel,
  EducationGetTicketPaidFormModel,
  EducationMyTicketFormModel,
  EducationPurchaseTicketFormModel,
} from '../../models/education/education_form_models';

export abstract class EducationEvent extends Equatable {}

/** An event carrying the request model of its call. */
abstract class EducationFormEvent<F> extends EducationEvent {
  constructor(readonly formModel: F) {
    super();
  }

  /**
   * Two events of the same class are equal when their form models are.
   */
  override get props(): readonly unknown[] {
    return [this.formModel];
  }
}

export class EducationGetEventCatalog extends EducationFormEvent<EducationEventCatalogFormModel> {}
export class EducationGetEventDetail extends EducationFormEvent<EducationEventDetailFormModel> {}
export class EducationPurchaseTicket extends EducationFormEvent<EducationPurchaseTicketFormModel> {}
export class EducationGetMyTicket extends EducationFormEvent<EducationMyTicketFormModel> {}
/**
 * Takes no form, so it extends the base directly and has no formModel to read.
 */
export class EducationMyEventProgress extends EducationEvent {}
export class EducationGetTicketPaid extends EducationFormEvent<EducationGetTicketPaidFormModel> {}
export class EducationGetTicketAttended extends EducationFormEvent<EducationGetTicketAttendedFormModel> {}
export class EducationGetMaterialYoutubeLink extends EducationFormEvent<EducationGetMaterialYoutubeLinkFormModel> {}
export class EducationGetMaterialDocument extends EducationFormEvent<EducationGetMaterialDocumentFormModel> {}
export class EducationGetMaterialImage extends EducationFormEvent<EducationGetMaterialImageFormModel> {}
