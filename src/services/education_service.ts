/*
 * Turns each education form into one GET on the member's server and hands the JSON reply to the
 * model the caller receives. Reading calls share a private helper that first resolves the base
 * address and member id, then builds the query. Buying tickets and checking in resolve the base
 * themselves and send by a second path, which keeps status and envelope so that each can judge the
 * reply. A refusal there ends as an ApiFailure whose text is taken from the envelope. Downloads
 * start from a ready address and use neither path.
 */
import { type JsonObject, parseJsonText, readInt, readString } from '../core/json_reader';
import { readSuccess } from '../models/action_outcome/action_outcome';
import {
  EducationEventCatalogModel,
  EducationEventDetailModel,
  EducationGetTicketAttendedModel,
  EducationGetTicketPaidModel,
  EducationMyEventProgressModel,
  EducationMyTicketModel,
  EducationPurchaseTicketModel,
} from '../models/education/education_event_models';
import type {
  EducationEventCatalogFormModel,
  EducationEventCheckinFormModel,
  EducationEventDetailFormModel,
  EducationGetMaterialDocumentFormModel,
  EducationGetMaterialImageFormModel,
  EducationGetMaterialYoutubeLinkFormModel,
  EducationGetTicketAttendedFormModel,
  EducationGetTicketPaidFormModel,
  EducationMyTicketFormModel,
  EducationPurchaseTicketFormModel,
} from '../models/education/education_form_models';
import {
  EducationGetMaterialDocumentModel,
  EducationGetMaterialImageModel,
  EducationGetMaterialYoutubeLinkModel,
  EducationGetVideoCategoryModel,
} from '../models/education/education_material_models';
import type { DocumentDownload } from './document_reply';
import { type EducationFileKind, saveDownloadFile } from './education_download';
import {
  ApiFailure,
  actionCall,
  type FormFields,
  formBody,
  getQuery,
  readEnvelope,
  resolveMemberBase,
  type ServiceAuth,
  sendRequest,
  standardHeaders,
} from './service_frame';
import { wireInt } from './wire_values';

/** The event and learning-material calls: every one a GET with its query in wire order. */
export class EducationService implements ServiceAuth {
  /**
   * The instance passes itself as the auth argument of getQuery and standardHeaders, so both
   * values stay public fields.
   */
  constructor(
    readonly token: string,
    readonly appVersion: string,
  ) {}

  /**
   * The query is a function, not a list, because the member id is known only after
   * resolveMemberBase settles. Calls that do not send the id ignore the argument.
   */
  private async get(path: string, query: (memberId: string) => FormFields): Promise<JsonObject> {
    const { baseUrl, memberId } = await resolveMemberBase();
    return getQuery(this, baseUrl, path, query(memberId));
  }

  /**
   * The member id is not sent, yet get still resolves it first, so a failure there stops this call
   * too.
   */
  async getEventCatalog(form: EducationEventCatalogFormModel): Promise<EducationEventCatalogModel> {
    const reply = await this.get('API/event/GetEvents', () => [
      ['country', form.country],
      ['index', String(form.index)],
      ['limit', String(form.limit)],
      ['search', form.search],
      ['sortBy', form.sortBy],
    ]);
    return EducationEventCatalogModel.fromJson(reply);
  }

  async getEventDetail(form: EducationEventDetailFormModel): Promise<EducationEventDetailModel> {
    // The event id goes through wireInt, as it does in purchaseTicket, so both calls write the
    // same id the same way.
    const reply = await this.get('API/event/GetEventDetail', (memberId) => [
      ['eventId', wireInt(form.eventId)],
      ['memberId', memberId],
    ]);
    return EducationEventDetailModel.fromJson(reply);
  }

  /**
   * Buys tickets; sent once and never repeated. A refusal whose Data names the per-member maximum
   * fails with that number as its text, any other refusal with the server's Message.
   */
  async purchaseTicket(form: EducationPurchaseTicketFormModel): Promise<EducationPurchaseTicketModel> {
    // Resolved before actionCall starts, so a member that cannot be resolved rejects while no
    // purchase has been sent.
    const { baseUrl, memberId } = await resolveMemberBase();
    const query = formBody([
      ['eventId', wireInt(form.eventId)],
      ['quantity', String(form.quantity)],
      ['memberId', memberId],
    ]);
    return actionCall('ticket', async (signal) => {
      const { status, envelope } = await this.sendAction(
        `${baseUrl}API/event/PurchaseTicket?${query}`,
        signal,
      );
      // Both tests must hold, and the comparison is strict: a StatusCode of "1" as text counts as
      // a refusal.
      if (status === 200 && envelope.StatusCode === 1) {
        // The tickets are bought once StatusCode is 1, whatever shape the rest of the reply has.
        return readSuccess(envelope, EducationPurchaseTicketModel.fromJson, (message) => {
          return new EducationPurchaseTicketModel(1, message);
        });
      }
      // The server can write an absent Data as the four-letter text "null", which is skipped here.
      // A real null, an object or a missing Data also falls through to the Message.
      if (status === 200 && envelope.Data !== 'null' && typeof envelope.Data === 'string') {
        // Text that is not a JSON object makes refusalData throw, and then the Message is not
        // read.
        const data = refusalData(envelope.Data);
        const max = readInt(data, 'MaxTicketPerPartner');
        // A Data of {"MaxTicketPerPartner":4} fails with the text "4". The test is against null,
        // so a maximum of 0 is still reported, as "0".
        if (max !== null) throw new ApiFailure(String(max));
      }
      // Other HTTP statuses land here as well, as long as their body could be read as an envelope.
      throw messageFailure(envelope);
    });
  }

  async getTickets(form: EducationMyTicketFormModel): Promise<EducationMyTicketModel> {
    return EducationMyTicketModel.fromJson(await this.get('API/event/GetTickets', ticketQuery(form)));
  }

  async myEventProgress(): Promise<EducationMyEventProgressModel> {
    const reply = await this.get('API/event/MyEventProgress', (memberId) => [['memberId', memberId]]);
    return EducationMyEventProgressModel.fromJson(reply);
  }

  async getTicketPaid(form: EducationGetTicketPaidFormModel): Promise<EducationGetTicketPaidModel> {
    return EducationGetTicketPaidModel.fromJson(await this.get('API/event/GetTicketPaid', ticketQuery(form)));
  }

  async getTicketAttended(
    form: EducationGetTicketAttendedFormModel,
  ): Promise<EducationGetTicketAttendedModel> {
    const reply = await this.get('API/event/GetTicketAttended', ticketQuery(form));
    return EducationGetTicketAttendedModel.fromJson(reply);
  }

  /**
   * The three material calls share one address, and typeId comes from the form unchecked. The
   * caller must therefore pick the method whose model fits the type it asks for.
   */
  async getMaterialYoutubeLink(
    form: EducationGetMaterialYoutubeLinkFormModel,
  ): Promise<EducationGetMaterialYoutubeLinkModel> {
    // The video links write the type first; documents and images after the search.
    const reply = await this.get('API/Material/GetMaterials', () => [
      ['typeId', String(form.typeId)],
      ['countryId', String(form.countryId)],
      ['index', String(form.index)],
      ['limit', String(form.limit)],
      ['search', form.search],
      ['sortBy', form.sortBy],
      ['category', form.category],
    ]);
    return EducationGetMaterialYoutubeLinkModel.fromJson(reply);
  }

  async getMaterialDocument(
    form: EducationGetMaterialDocumentFormModel,
  ): Promise<EducationGetMaterialDocumentModel> {
    return EducationGetMaterialDocumentModel.fromJson(
      await this.get('API/Material/GetMaterials', materialQuery(form)),
    );
  }

  async getMaterialImage(form: EducationGetMaterialImageFormModel): Promise<EducationGetMaterialImageModel> {
    return EducationGetMaterialImageModel.fromJson(
      await this.get('API/Material/GetMaterials', materialQuery(form)),
    );
  }

  async getVideoCategory(): Promise<EducationGetVideoCategoryModel> {
    // The empty list means no parameters, but the base address still depends on the stored member.
    return EducationGetVideoCategoryModel.fromJson(await this.get('API/Material/GetVideoCategory', () => []));
  }

  /** The check-in's envelope, unread: the caller decides from its Data. Sent once, never repeated. */
  async eventCheckin(form: EducationEventCheckinFormModel): Promise<JsonObject> {
    // Only the base is needed: the query names the ticket by its code and id, not the member.
    const { baseUrl } = await resolveMemberBase();
    const query = formBody([
      ['qrCode', form.qrCode],
      ['eventTicketId', wireInt(form.eventTicketId)],
      ['quantity', String(form.quantity)],
    ]);
    return actionCall('checkin', async (signal) => {
      const { status, envelope } = await this.sendAction(`${baseUrl}API/event/Checkin?${query}`, signal);
      // The same success test as for a purchase, but a refusal's Data is not examined, so the
      // failure text comes from the Message alone.
      if (status === 200 && envelope.StatusCode === 1) return envelope;
      throw messageFailure(envelope);
    });
  }

  downloadCertificate(url: string): Promise<DocumentDownload> {
    return this.download(url, 'certificate');
  }

  downloadMaterialDocument(url: string): Promise<DocumentDownload> {
    return this.download(url, 'document');
  }

  downloadMaterialImage(url: string): Promise<DocumentDownload> {
    return this.download(url, 'image');
  }

  /**
   * Only the address and the kind are handed on; no token, app version or member is added here.
   * The public method called fixes the kind.
   */
  private download(url: string, kind: EducationFileKind): Promise<DocumentDownload> {
    return saveDownloadFile(url, kind);
  }

  /**
   * One GET of an action, never served from the cache: a 503 fails as "503" unread, a body that is
   * not the envelope fails as the frame reads it, any other reply gives its status and envelope for
   * the caller to judge.
   */
  private async sendAction(
    url: string,
    signal: AbortSignal,
  ): Promise<{ status: number; envelope: JsonObject }> {
    // Both actions change something on the server although they are GETs, so a cached reply could
    // report a purchase or check-in that this call never made.
    const response = await sendRequest(url, {
      method: 'GET',
      headers: standardHeaders(this),
      cache: 'no-store',
      signal,
    });
    return readEnvelope(response);
  }
}

/**
 * Returns a function so that get can supply the member id later. The paid and attended forms are
 * passed here too, so the fields read below must exist on all three forms.
 */
function ticketQuery(form: EducationMyTicketFormModel) {
  return (memberId: string): FormFields => [
    ['index', String(form.index)],
    ['limit', String(form.limit)],
    ['search', form.search],
    ['sortBy', form.sortBy],
    ['memberId', memberId],
  ];
}

/**
 * Serves documents and images. The returned function takes no member id, since this query does not
 * send one.
 */
function materialQuery(form: EducationGetMaterialDocumentFormModel) {
  return (): FormFields => [
    ['countryId', String(form.countryId)],
    ['index', String(form.index)],
    ['limit', String(form.limit)],
    ['search', form.search],
    ['typeId', String(form.typeId)],
    ['sortBy', form.sortBy],
    ['category', form.category],
  ];
}

/** A refusal's Data: JSON text of an object. */
function refusalData(text: string): JsonObject {
  let value: unknown;
  try {
    value = parseJsonText(text);
  } catch (e) {
    // Rethrown as ApiFailure so that the caller meets one kind of failure, with the parser's own
    // text.
    throw new ApiFailure(e instanceof Error ? e.message : String(e));
  }
  // typeof also gives "object" for null and arrays, hence the two extra tests: "[4]", "null" and
  // "4" are all rejected.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new ApiFailure('FormatException: the reply is not a JSON object');
  }
  return value as JsonObject;
}

/**
 * Returns the failure instead of throwing it, so the throw stays visible where it is called. If
 * reading Message fails, that error's text becomes the failure text.
 */
function messageFailure(envelope: JsonObject): ApiFailure {
  let message: string | null;
  try {
    message = readString(envelope, 'Message');
  } catch (e) {
    return new ApiFailure(e instanceof Error ? e.message : String(e));
  }
  // Only a null is replaced; an empty Message stays empty.
  return new ApiFailure(message ?? 'Throw of null: the reply carries no Message');
}
