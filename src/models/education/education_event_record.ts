/*
 * Reads one event object from JSON into a typed record and cuts that record down to the fields a
 * list row needs. The list and detail models both start from the record, so a key's name and type
 * are settled in one place. List rows then pass it through eventRowOf, while the detail model
 * copies its fields from the record directly.
 */
import type { Decimal } from '../../core/decimal';
import { type JsonObject, readBool, readInt, readString } from '../../core/json_reader';
import { readDecimal } from '../../core/json_reader_decimals';

/** The nineteen keys of an event as every event reply sends them; each may be absent or null. */
export interface EducationEventRecord {
  readonly eventId: number | null;
  readonly title: string | null;
  readonly countryId: number | null;
  readonly createDate: string | null;
  /**
   * Dates stay the text the server sent; nothing here parses them or checks their format.
   */
  readonly eventDateStart: string | null;
  readonly eventDateEnd: string | null;
  readonly ticketPrice: Decimal | null;
  readonly description: string | null;
  readonly statusId: number | null;
  readonly displayImage: string | null;
  readonly displayImageThumb: string | null;
  readonly downloadUrl: string | null;
  readonly stock: number | null;
  readonly eventStatusId: number | null;
  readonly rate: Decimal | null;
  /**
   * Separate from eventStatusId: this is a text and that is a number, and neither is derived from
   * the other.
   */
  readonly eventStatus: string | null;
  readonly ticketStatus: string | null;
  readonly certificateFileId: number | null;
  readonly allowMultipleBuy: boolean | null;
}

/** Reads and type-checks all nineteen keys; the row models keep their own subsets. */
export function readEducationEventRecord(o: JsonObject): EducationEventRecord {
  // Properties are evaluated from top to bottom, so with several mistyped keys the first in this
  // order is the one that fails. A wrong type under a key that a given model drops still fails the
  // whole event.
  return {
    eventId: readInt(o, 'EventId'),
    title: readString(o, 'Title'),
    countryId: readInt(o, 'CountryId'),
    createDate: readString(o, 'CreateDate'),
    eventDateStart: readString(o, 'EventDateStart'),
    eventDateEnd: readString(o, 'EventDateEnd'),
    ticketPrice: readDecimal(o, 'TicketPrice'),
    description: readString(o, 'Description'),
    statusId: readInt(o, 'StatusId'),
    displayImage: readString(o, 'DisplayImage'),
    displayImageThumb: readString(o, 'DisplayImageThumb'),
    downloadUrl: readString(o, 'DownloadURL'),
    stock: readInt(o, 'Stock'),
    eventStatusId: readInt(o, 'EventStatusId'),
    rate: readDecimal(o, 'Rate'),
    eventStatus: readString(o, 'EventStatus'),
    ticketStatus: readString(o, 'TicketStatus'),
    certificateFileId: readInt(o, 'CertificateFileId'),
    allowMultipleBuy: readBool(o, 'AllowMultipleBuy'),
  };
}

/** What every event row of a list keeps. */
export interface EducationEventRow {
  readonly eventId: number | null;
  readonly title: string | null;
  readonly countryId: number | null;
  readonly eventDateStart: string | null;
  readonly ticketPrice: Decimal | null;
  readonly displayImageThumb: string | null;
}

/**
 * Builds a new object with the listed fields only, so the rest of the record does not travel
 * along. A field added to EducationEventRow must be filled here too, or the return type no longer
 * fits.
 */
export function eventRowOf(r: EducationEventRecord): EducationEventRow {
  return {
    eventId: r.eventId,
    title: r.title,
    countryId: r.countryId,
    eventDateStart: r.eventDateStart,
    ticketPrice: r.ticketPrice,
    displayImageThumb: r.displayImageThumb,
  };
}
