/*
 * Turns the JSON replies of the education event calls into read-only models: four paged event
 * lists, one event's detail, a ticket purchase and progress counts. An event object first goes
 * through readEducationEventRecord, which checks its full set of keys, and the model's constructor
 * then copies the subset it keeps. List rows share a base class, and their fromJson functions are
 * handed to pageReplyModel, which builds the reply classes. Detail and progress go through
 * readObjectReply, while the purchase reads its envelope key by key because it also keeps the
 * message.
 */
import type { Decimal } from '../../core/decimal';
import { asJsonObject, type JsonObject, readInt, readObject, readString } from '../../core/json_reader';
import { readDecimal } from '../../core/json_reader_decimals';
import { readDataJsonNullTested, readObjectReply } from '../common/reply_envelope';
import {
  type EducationEventRecord,
  type EducationEventRow,
  eventRowOf,
  readEducationEventRecord,
} from './education_event_record';
import { type EducationPageDataModel, pageReplyModel } from './education_page_model';

// ---- rows of the event lists ----

/** What every event row of a list keeps. */
class EducationEventRowModel implements EducationEventRow {
  readonly eventId: number | null;
  readonly title: string | null;
  readonly countryId: number | null;
  readonly eventDateStart: string | null;
  readonly ticketPrice: Decimal | null;
  readonly displayImageThumb: string | null;

  constructor(r: EducationEventRecord) {
    // The parentheses are needed: a statement that starts with a brace would be parsed as a block,
    // not as a destructuring assignment. The targets are the fields themselves, so a field added
    // to EducationEventRow has to be listed here as well as declared above.
    ({
      eventId: this.eventId,
      title: this.title,
      countryId: this.countryId,
      eventDateStart: this.eventDateStart,
      ticketPrice: this.ticketPrice,
      displayImageThumb: this.displayImageThumb,
    } = eventRowOf(r));
  }
}

/** An event of the catalogue. */
export class EducationEventCatalogDataListModel extends EducationEventRowModel {
  /**
   * eventPriceForMember multiplies or divides a ticket price by such a rate. The base row has
   * none, so of the four list rows only this one carries what a conversion needs.
   */
  readonly rate: Decimal | null;
  readonly eventStatus: string | null;

  constructor(r: EducationEventRecord) {
    super(r);
    this.rate = r.rate;
    this.eventStatus = r.eventStatus;
  }

  static fromJson(o: JsonObject): EducationEventCatalogDataListModel {
    // Names the class instead of using this, because the function is passed to pageReplyModel
    // detached from its class.
    return new EducationEventCatalogDataListModel(readEducationEventRecord(o));
  }
}

/** An event the member holds tickets for. */
export class EducationMyTicketDataListModel extends EducationEventRowModel {
  readonly eventStatus: string | null;

  constructor(r: EducationEventRecord) {
    super(r);
    this.eventStatus = r.eventStatus;
  }

  static fromJson(o: JsonObject): EducationMyTicketDataListModel {
    return new EducationMyTicketDataListModel(readEducationEventRecord(o));
  }
}

/** An event the member paid for. */
export class EducationGetTicketPaidDataListModel extends EducationEventRowModel {
  static fromJson(o: JsonObject): EducationGetTicketPaidDataListModel {
    // The inherited constructor is enough: this row adds nothing to the base fields, so the
    // record's status texts are checked and then left behind.
    return new EducationGetTicketPaidDataListModel(readEducationEventRecord(o));
  }
}

/** An event the member attended, with the server's ticket status text. */
export class EducationGetTicketAttendedDataListModel extends EducationEventRowModel {
  readonly ticketStatus: string | null;

  constructor(r: EducationEventRecord) {
    super(r);
    this.ticketStatus = r.ticketStatus;
  }

  static fromJson(o: JsonObject): EducationGetTicketAttendedDataListModel {
    return new EducationGetTicketAttendedDataListModel(readEducationEventRecord(o));
  }
}

// ---- the list replies ----

export type EducationEventCatalogDataModel = EducationPageDataModel<EducationEventCatalogDataListModel>;
/**
 * These aliases exist for the type checker only. At run time a page of any of the four lists is a
 * plain EducationPageDataModel, so instanceof cannot tell them apart.
 */
export type EducationMyTicketDataModel = EducationPageDataModel<EducationMyTicketDataListModel>;
export type EducationGetTicketPaidDataModel = EducationPageDataModel<EducationGetTicketPaidDataListModel>;
export type EducationGetTicketAttendedDataModel =
  EducationPageDataModel<EducationGetTicketAttendedDataListModel>;

/**
 * The extends expression runs while the module loads, so the row class has to be declared above
 * this line. The inherited fromJson builds its result with new this(...), so it must be called on
 * the reply class itself; detached from it, it would have no constructor to call.
 */
export class EducationEventCatalogModel extends pageReplyModel(EducationEventCatalogDataListModel.fromJson) {}

export class EducationMyTicketModel extends pageReplyModel(EducationMyTicketDataListModel.fromJson) {}

export class EducationGetTicketPaidModel extends pageReplyModel(
  EducationGetTicketPaidDataListModel.fromJson,
) {}

export class EducationGetTicketAttendedModel extends pageReplyModel(
  EducationGetTicketAttendedDataListModel.fromJson,
) {}

// ---- event detail ----

/** The detail's event. */
export class EducationEventDetailDataEventModel {
  readonly eventId: number | null;
  readonly title: string | null;
  readonly countryId: number | null;
  readonly eventDateStart: string | null;
  readonly ticketPrice: Decimal | null;
  readonly description: string | null;
  readonly displayImage: string | null;
  readonly displayImageThumb: string | null;
  readonly downloadUrl: string | null;
  readonly stock: number | null;
  /**
   * The detail carries the status as a number, where the catalogue and my-ticket rows carry the
   * EventStatus text, so a comparison written for one does not fit the other.
   */
  readonly eventStatusId: number | null;
  readonly rate: Decimal | null;
  readonly allowMultipleBuy: boolean | null;

  /**
   * Keeps thirteen of the record's nineteen keys. The six left out, EventDateEnd among them, have
   * still been type-checked when the record comes from fromJson.
   */
  constructor(r: EducationEventRecord) {
    this.eventId = r.eventId;
    this.title = r.title;
    this.countryId = r.countryId;
    this.eventDateStart = r.eventDateStart;
    this.ticketPrice = r.ticketPrice;
    this.description = r.description;
    this.displayImage = r.displayImage;
    this.displayImageThumb = r.displayImageThumb;
    this.downloadUrl = r.downloadUrl;
    this.stock = r.stock;
    this.eventStatusId = r.eventStatusId;
    this.rate = r.rate;
    this.allowMultipleBuy = r.allowMultipleBuy;
  }

  static fromJson(o: JsonObject): EducationEventDetailDataEventModel {
    return new EducationEventDetailDataEventModel(readEducationEventRecord(o));
  }
}

/** The member's tickets for the event. */
export class EducationEventDetailDataTicketModel {
  constructor(
    readonly eventTicketId: number | null,
    readonly quantity: number | null,
    readonly purchaseDate: string | null,
    readonly remainingTicket: number | null,
    readonly checkinTicket: number | null,
  ) {}

  /** Type-checks all twelve keys, keeps five. */
  static fromJson(o: JsonObject): EducationEventDetailDataTicketModel {
    const eventTicketId = readInt(o, 'EventTicketId');
    // The reads without a variable are there for their type check: taking one out would let
    // through a reply with a mistyped value under that key.
    readInt(o, 'EventId');
    readInt(o, 'MemberId');
    const quantity = readInt(o, 'Quantity');
    const purchaseDate = readString(o, 'PurchaseDate');
    readDecimal(o, 'PurchasePricePerTicket');
    readInt(o, 'StatusId');
    readString(o, 'CheckinDate');
    readString(o, 'CancelledDate');
    readDecimal(o, 'Rate');
    const remainingTicket = readInt(o, 'RemainingTicket');
    const checkinTicket = readInt(o, 'CheckinTicket');
    // The arguments go by position and four of the five are numbers, so the compiler would not
    // notice two of them swapped.
    return new EducationEventDetailDataTicketModel(
      eventTicketId,
      quantity,
      purchaseDate,
      remainingTicket,
      checkinTicket,
    );
  }
}

export class EducationEventDetailDataModel {
  constructor(
    readonly event: EducationEventDetailDataEventModel | null,
    /** None when the member holds no ticket for the event. */
    readonly ticket: EducationEventDetailDataTicketModel | null,
  ) {}

  static fromJson(o: JsonObject): EducationEventDetailDataModel {
    // The two objects are read independently and either may be null, so a caller has to test the
    // event as well as the ticket.
    return new EducationEventDetailDataModel(
      readObject(o, 'Event', EducationEventDetailDataEventModel.fromJson),
      readObject(o, 'Ticket', EducationEventDetailDataTicketModel.fromJson),
    );
  }
}

export class EducationEventDetailModel {
  constructor(
    readonly statusCode: number | null,
    readonly data: EducationEventDetailDataModel | null,
  ) {}

  static fromJson(json: JsonObject): EducationEventDetailModel {
    const [statusCode, data] = readObjectReply(json, EducationEventDetailDataModel.fromJson);
    return new EducationEventDetailModel(statusCode, data);
  }
}

// ---- ticket purchase ----

/** The purchase's data is read (a malformed one fails the reply) and then dropped. */
export class EducationPurchaseTicketDataModel {
  readonly maxTicketPerPartner: number | null;

  constructor(o: JsonObject) {
    // Called for its checks alone: the Event and Ticket objects are read as in the detail reply,
    // and a wrong type in either throws before MaxTicketPerPartner is reached.
    EducationEventDetailDataModel.fromJson(o);
    this.maxTicketPerPartner = readInt(o, 'MaxTicketPerPartner');
  }
}

export class EducationPurchaseTicketModel {
  constructor(
    readonly statusCode: number | null,
    readonly message: string | null,
  ) {}

  static fromJson(json: JsonObject): EducationPurchaseTicketModel {
    const statusCode = readInt(json, 'StatusCode');
    const message = readString(json, 'Message');
    // The result is unused, but the call has to stay for a malformed Data to fail the reply.
    // Status code and message are then lost too, so an exception from here is not by itself a sign
    // that the purchase was refused.
    readDataJsonNullTested(
      json,
      (payload) => new EducationPurchaseTicketDataModel(asJsonObject(payload, 'Data')),
    );
    return new EducationPurchaseTicketModel(statusCode, message);
  }
}

// ---- event progress ----

export class EducationMyEventProgressDataModel {
  constructor(
    readonly totalEvent: number | null,
    readonly totalEventPaid: number | null,
    readonly totalEventCheckedIn: number | null,
  ) {}

  static fromJson(o: JsonObject): EducationMyEventProgressDataModel {
    // The three counts are taken as sent; none is derived from or compared with another.
    return new EducationMyEventProgressDataModel(
      readInt(o, 'TotalEvent'),
      readInt(o, 'TotalEventPaid'),
      readInt(o, 'TotalEventCheckedIn'),
    );
  }
}

export class EducationMyEventProgressModel {
  constructor(
    readonly statusCode: number | null,
    readonly data: EducationMyEventProgressDataModel | null,
  ) {}

  static fromJson(json: JsonObject): EducationMyEventProgressModel {
    // A null data with a status code present is a valid result, so callers test data before
    // reading the counts.
    const [statusCode, data] = readObjectReply(json, EducationMyEventProgressDataModel.fromJson);
    return new EducationMyEventProgressModel(statusCode, data);
  }
}
