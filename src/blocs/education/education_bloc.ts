/*
 * Serves education requests by two routes. Events go through handlers that emit states, mostly by
 * way of runCall, while the page loaders and downloads return a promise to their caller and leave
 * the state alone. Two private fields coordinate overlapping events: one remembers the newest
 * detail request, the other locks purchases. Both are cleared on reset, so work begun before a
 * reset cannot affect what follows it.
 */
import { Bloc } from '../../core/bloc';
import { failureText, wrapFailure } from '../../core/failure_text';
import type {
  EducationEventCatalogModel,
  EducationGetTicketAttendedModel,
  EducationGetTicketPaidModel,
  EducationMyTicketModel,
} from '../../models/education/education_event_models';
import type {
  EducationEventCatalogFormModel,
  EducationEventDetailFormModel,
  EducationGetMaterialDocumentFormModel,
  EducationGetMaterialImageFormModel,
  EducationGetMaterialYoutubeLinkFormModel,
  EducationGetTicketAttendedFormModel,
  EducationGetTicketPaidFormModel,
  EducationMyTicketFormModel,
} from '../../models/education/education_form_models';
import type {
  EducationGetMaterialDocumentModel,
  EducationGetMaterialImageModel,
  EducationGetMaterialYoutubeLinkModel,
} from '../../models/education/education_material_models';
import type { DocumentDownload } from '../../services/document_reply';
import { EducationService } from '../../services/education_service';
import { ApiSettings } from '../../shared/api_settings';
import { runCall } from '../common/run_call';
import {
  type EducationEvent,
  EducationGetEventCatalog,
  EducationGetEventDetail,
  EducationGetMaterialDocument,
  EducationGetMaterialImage,
  EducationGetMaterialYoutubeLink,
  EducationGetMyTicket,
  EducationGetTicketAttended,
  EducationGetTicketPaid,
  EducationMyEventProgress,
  EducationPurchaseTicket,
} from './education_event';
import {
  EducationGetEventCatalogFailed,
  EducationGetEventCatalogLoading,
  EducationGetEventCatalogSuccess,
  EducationGetEventDetailFailed,
  EducationGetEventDetailSuccess,
  EducationGetMaterialDocumentFailed,
  EducationGetMaterialDocumentLoading,
  EducationGetMaterialDocumentSuccess,
  EducationGetMaterialImageFailed,
  EducationGetMaterialImageLoading,
  EducationGetMaterialImageSuccess,
  EducationGetMaterialYoutubeLinkFailed,
  EducationGetMaterialYoutubeLinkLoading,
  EducationGetMaterialYoutubeLinkSuccess,
  EducationGetMyTicketFailed,
  EducationGetMyTicketLoading,
  EducationGetMyTicketSuccess,
  EducationGetTicketAttendedFailed,
  EducationGetTicketAttendedLoading,
  EducationGetTicketAttendedSuccess,
  EducationGetTicketPaidFailed,
  EducationGetTicketPaidLoading,
  EducationGetTicketPaidSuccess,
  EducationInitial,
  EducationMyEventProgressFailed,
  EducationMyEventProgressSuccess,
  EducationPurchaseTicketFailed,
  EducationPurchaseTicketLoading,
  EducationPurchaseTicketSuccess,
  type EducationState,
} from './education_state';

/**
 * Built for each call instead of being kept, so a request uses the token that is current when it
 * starts, even after the member has changed.
 */
function service(): EducationService {
  return new EducationService(ApiSettings.accessToken, ApiSettings.appVersion);
}

/**
 * The events, tickets, progress and materials. App-wide for the detail, purchase and progress
 * screens; the list screens make their own for their header and call the page loaders here.
 */
export class EducationBloc extends Bloc<EducationEvent, EducationState> {
  static readonly registryName = 'EducationBloc';

  /**
   * Compared by object identity, not by content: two requests for the same event still count as an
   * older and a newer one.
   */
  #latestDetail: EducationEventDetailFormModel | null = null;
  #purchasing = false;

  constructor() {
    // The private fields come into being only when super returns, so the base constructor must not
    // reach onReset; writing a private field before that throws.
    super(new EducationInitial());
    // Overlapping catalog requests are not ranked: both emit, in the order their replies arrive.
    // The same holds for the other handlers that only call runCall.
    this.on(EducationGetEventCatalog, (e, emit) =>
      runCall(
        emit,
        new EducationGetEventCatalogLoading(),
        () => service().getEventCatalog(e.formModel),
        EducationGetEventCatalogSuccess,
        EducationGetEventCatalogFailed,
      ),
    );
    // Does not use runCall, because its states also carry the form they answer and the outcome has
    // to be checked before it is emitted.
    this.on(EducationGetEventDetail, async (e, emit) => {
      // Must come before the await. With requests A then B, the field holds B by the time A's
      // reply arrives, so A fails the comparison below and only B is emitted.
      this.#latestDetail = e.formModel;
      let state: EducationState;
      try {
        // Awaited inside the try, so a rejected call becomes the Failed state for this form
        // instead of escaping the handler.
        state = new EducationGetEventDetailSuccess(await service().getEventDetail(e.formModel), e.formModel);
      } catch (error) {
        state = new EducationGetEventDetailFailed(failureText(error), e.formModel);
      }
      // An answer to a request a newer one has replaced shows nowhere.
      if (this.#latestDetail === e.formModel) emit(state);
    });
    this.on(EducationPurchaseTicket, async (e, emit) => {
      // One purchase at a time: a second confirmation while one runs buys nothing more.
      if (this.#purchasing) return;
      // Set before anything is awaited, so a second event added right after the first already
      // finds the lock taken.
      this.#purchasing = true;
      // A purchase of the member before a reset frees no purchase of the next one.
      const live = this.untilReset();
      try {
        // The lock is still held while Success or Failed is emitted. A listener that adds another
        // purchase directly from that emission has it ignored.
        await runCall(
          emit,
          new EducationPurchaseTicketLoading(),
          () => service().purchaseTicket(e.formModel),
          EducationPurchaseTicketSuccess,
          EducationPurchaseTicketFailed,
        );
      } finally {
        // Example: purchase A runs, a reset clears the lock, and the next member starts purchase
        // B. When A ends, live() is false and B's lock stays in place; without the check, a third
        // purchase could run beside B.
        if (live()) this.#purchasing = false;
      }
    });
    this.on(EducationGetMyTicket, (e, emit) =>
      runCall(
        emit,
        new EducationGetMyTicketLoading(),
        () => service().getTickets(e.formModel),
        EducationGetMyTicketSuccess,
        EducationGetMyTicketFailed,
      ),
    );
    // Emits no Loading, so the progress already on screen stays until the new reply or failure
    // replaces it.
    this.on(EducationMyEventProgress, (_, emit) =>
      runCall(
        emit,
        null,
        () => service().myEventProgress(),
        EducationMyEventProgressSuccess,
        EducationMyEventProgressFailed,
      ),
    );
    this.on(EducationGetTicketPaid, (e, emit) =>
      runCall(
        emit,
        new EducationGetTicketPaidLoading(),
        () => service().getTicketPaid(e.formModel),
        EducationGetTicketPaidSuccess,
        EducationGetTicketPaidFailed,
      ),
    );
    this.on(EducationGetTicketAttended, (e, emit) =>
      runCall(
        emit,
        new EducationGetTicketAttendedLoading(),
        () => service().getTicketAttended(e.formModel),
        EducationGetTicketAttendedSuccess,
        EducationGetTicketAttendedFailed,
      ),
    );
    // The three material handlers share the state machine with tickets and purchases: a material's
    // Loading replaces whatever state was current, so listeners should filter by class.
    this.on(EducationGetMaterialYoutubeLink, (e, emit) =>
      runCall(
        emit,
        new EducationGetMaterialYoutubeLinkLoading(),
        () => service().getMaterialYoutubeLink(e.formModel),
        EducationGetMaterialYoutubeLinkSuccess,
        EducationGetMaterialYoutubeLinkFailed,
      ),
    );
    this.on(EducationGetMaterialDocument, (e, emit) =>
      runCall(
        emit,
        new EducationGetMaterialDocumentLoading(),
        () => service().getMaterialDocument(e.formModel),
        EducationGetMaterialDocumentSuccess,
        EducationGetMaterialDocumentFailed,
      ),
    );
    this.on(EducationGetMaterialImage, (e, emit) =>
      runCall(
        emit,
        new EducationGetMaterialImageLoading(),
        () => service().getMaterialImage(e.formModel),
        EducationGetMaterialImageSuccess,
        EducationGetMaterialImageFailed,
      ),
    );
  }

  /**
   * Clearing the newest request also silences detail calls still under way, since null equals none
   * of their forms. Clearing the lock lets the next member buy at once, while live() keeps the old
   * purchase from touching it later.
   */
  protected override onReset(): void {
    this.#latestDetail = null;
    this.#purchasing = false;
  }

  /** The detail request sent last; its answer is the only one the detail screens draw. */
  get latestDetailRequest(): EducationEventDetailFormModel | null {
    return this.#latestDetail;
  }

  /** True while a ticket purchase is on its way. */
  get purchasing(): boolean {
    return this.#purchasing;
  }

  // Page loaders of the lists: no state, failures come back as "Exception: <text>".

  getEventCatalog(form: EducationEventCatalogFormModel): Promise<EducationEventCatalogModel> {
    // Makes the same service call as the catalog event, but the page goes to the caller alone.
    // Several pages can load at once without replacing each other in the shared state.
    return wrapFailure(() => service().getEventCatalog(form));
  }

  /**
   * The counterpart of EducationGetMyTicket, despite the different name: both end in the service's
   * getTickets.
   */
  getTickets(form: EducationMyTicketFormModel): Promise<EducationMyTicketModel> {
    return wrapFailure(() => service().getTickets(form));
  }

  getTicketPaid(form: EducationGetTicketPaidFormModel): Promise<EducationGetTicketPaidModel> {
    return wrapFailure(() => service().getTicketPaid(form));
  }

  getTicketAttended(form: EducationGetTicketAttendedFormModel): Promise<EducationGetTicketAttendedModel> {
    return wrapFailure(() => service().getTicketAttended(form));
  }

  getMaterialDocument(
    form: EducationGetMaterialDocumentFormModel,
  ): Promise<EducationGetMaterialDocumentModel> {
    // Passed as a function, so that wrapFailure starts the call itself and can also catch an error
    // thrown before a promise exists.
    return wrapFailure(() => service().getMaterialDocument(form));
  }

  getMaterialImage(form: EducationGetMaterialImageFormModel): Promise<EducationGetMaterialImageModel> {
    return wrapFailure(() => service().getMaterialImage(form));
  }

  getMaterialYoutubeLink(
    form: EducationGetMaterialYoutubeLinkFormModel,
  ): Promise<EducationGetMaterialYoutubeLinkModel> {
    return wrapFailure(() => service().getMaterialYoutubeLink(form));
  }

  /** Certificates and materials; the path "" when nothing was stored. */
  downloadCertificate(url: string): Promise<DocumentDownload> {
    // Not wrapped like the page loaders: a rejection reaches the caller just as the service raised
    // it, without the Exception prefix. The two downloads below behave the same way.
    return service().downloadCertificate(url);
  }

  downloadMaterialDocument(url: string): Promise<DocumentDownload> {
    return service().downloadMaterialDocument(url);
  }

  downloadMaterialImage(url: string): Promise<DocumentDownload> {
    return service().downloadMaterialImage(url);
  }
}
