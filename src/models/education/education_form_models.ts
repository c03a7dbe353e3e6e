/** The request models of the education calls; the service writes their fields into the query in wire order. */

export class EducationEventCatalogFormModel {
  constructor(
    /** The English country name, as the event country list gives it. */
    readonly country: string,
    readonly index: number,
    readonly limit: number,
    readonly search: string,
    readonly sortBy: string,
  ) {}
}

export class EducationEventDetailFormModel {
  constructor(readonly eventId: number | null) {}
}

export class EducationPurchaseTicketFormModel {
  constructor(
    readonly eventId: number | null,
    readonly quantity: number,
  ) {}
}

/** One page of a ticket list: index, limit, search and sort. */
class TicketListFormModel {
  constructor(
    readonly index: number,
    readonly limit: number,
    readonly search: string,
    readonly sortBy: string,
  ) {}
}

export class EducationMyTicketFormModel extends TicketListFormModel {}
export class EducationGetTicketPaidFormModel extends TicketListFormModel {}
export class EducationGetTicketAttendedFormModel extends TicketListFormModel {}

/** One page of a material list of one kind (`typeId`: 1 documents, 2 video links, 3 images). */
class MaterialListFormModel {
  constructor(
    readonly countryId: number,
    readonly index: number,
    readonly limit: number,
    readonly search: string,
    readonly typeId: number,
    readonly sortBy: string,
    readonly category: string,
  ) {}
}

export class EducationGetMaterialDocumentFormModel extends MaterialListFormModel {}
export class EducationGetMaterialImageFormModel extends MaterialListFormModel {}
export class EducationGetMaterialYoutubeLinkFormModel extends MaterialListFormModel {}

export const MaterialTypeId = { document: 1, youtubeLink: 2, image: 3 } as const;

export class EducationEventCheckinFormModel {
  constructor(
    /** The scanned text exactly as the scanner gave it. */
    readonly qrCode: string,
    readonly eventTicketId: number | null,
    readonly quantity: number,
  ) {}
}
