/*
 * Builds the form fields for the calls that create an order, alone or together with a new member.
 * The checkout fills a ShopOrderInit with cart lines and a subtotal from orderSubtotal; the order
 * model turns it into a map whose key set depends on the delivery option, and a request class
 * writes that map as JSON text into the Order field. Registrations put a NewMember text before it
 * and the payer's id after it. Maps are written in the order of their object literals, so moving a
 * property or a spread changes the text that is sent.
 */
import { Decimal, round2, sumOf } from '../../core/decimal';
import type { JsonObject } from '../../core/json_reader';
import { type JsonReal, jsonBodyText, jsonReal } from './json_body_text';

/** Form fields in the order the server reads them. */
export type OrderFormFields = ReadonlyArray<readonly [string, string]>;

// Money goes out rounded to cents from exact decimals, never from float arithmetic, and written
// as a real (45 as 45.0) like every decimal of the order texts.
const money = (d: Decimal.Value): JsonReal => jsonReal(round2(d));

/** One cart line of an order. */
export class OrderBundle {
  /**
   * The price is kept unrounded; toMap rounds it for the text, while orderSubtotal works with the
   * exact value.
   */
  constructor(
    readonly quantity: number,
    readonly bundleId: number | null,
    /** The bundle record's `MemberBundleId`. */
    readonly memberBundleId: number | null,
    /** The bundle record's `DisplayPrice`; none when the record has none. */
    readonly eCashPrice: Decimal | null,
    readonly rate: Decimal = new Decimal(1),
  ) {}

  /**
   * A missing price is written as null, not as 0, although orderSubtotal counts it as 0. Rate goes
   * out as a real, so the default 1 becomes 1.0.
   */
  toMap(): JsonObject {
    return {
      Quantity: this.quantity,
      BundleId: this.bundleId,
      MemberBundleId: this.memberBundleId,
      ECashPrice: this.eCashPrice === null ? null : money(this.eCashPrice),
      Rate: jsonReal(this.rate),
    };
  }
}

/** Quantity times price over the lines, exact, to cents; a line without a price adds nothing. */
export function orderSubtotal(lines: readonly OrderBundle[]): Decimal {
  // Rounds once, after adding. Two lines of 1 x 0.005 give 0.01, where rounding each line first
  // would give 0.02. Likewise 2 x 12.345 gives 24.69, even though the line itself shows its price
  // as 12.35.
  return round2(sumOf(lines, (line) => (line.eCashPrice ?? new Decimal(0)).times(line.quantity)));
}

/** What the checkout puts into an order; ids and texts it leaves out are sent as null. */
export interface ShopOrderInit {
  memberId?: number | null;
  creatorMemberId?: number | null;
  countryId?: number | null;
  notes?: string | null;
  deliveryCountryId?: number | null;
  /** 1 self pick sends the short key set, anything else the long set with the address. */
  deliveryOptionId: number | null;
  /**
   * Written by the long sets only; a self pick order drops it even when it is set.
   */
  deliveryZoneId?: number | null;
  /**
   * Written only by the purchase flows' long set, neither for self pick nor by the older mall.
   */
  deliveryMethodDeliveryCompanyId?: number | null;
  name?: string | null;
  phone?: string | null;
  address?: string | null;
  state?: string | null;
  city?: string | null;
  postCode?: string | null;
  stateId?: number | null;
  rateNotes?: string | null;
  /**
   * Both key sets carry it, so a delivery order without a location sends null here.
   */
  locationId?: number | null;
  /**
   * Taken as given: the order does not work it out from orderBundles, so the caller must pass the
   * total of the same lines.
   */
  subtotal: Decimal;
  shippingCost: Decimal;
  statusId: number;
  typeId: number;
  orderTypeId: number;
  /**
   * A plain number, written as it stands (1 as 1), unlike the decimal rate of a cart line (1.0).
   */
  rate: number;
  orderBundles: readonly OrderBundle[];
  convertToMYR?: boolean | null;
}

/**
 * The one value that selects the short key set; null and every other number lead to the long one.
 */
export const SELF_PICK_OPTION = 1;

/** The order object of the purchase flows. */
export class ShopOrderModel {
  readonly memberId: number | null;
  readonly creatorMemberId: number | null;
  readonly countryId: number | null;
  readonly notes: string | null;
  readonly deliveryCountryId: number | null;
  readonly deliveryOptionId: number | null;
  readonly deliveryZoneId: number | null;
  readonly deliveryMethodDeliveryCompanyId: number | null;
  readonly name: string | null;
  readonly phone: string | null;
  readonly address: string | null;
  readonly state: string | null;
  readonly city: string | null;
  readonly postCode: string | null;
  readonly stateId: number | null;
  readonly rateNotes: string | null;
  readonly locationId: number | null;
  /**
   * Stays exact here; rounding to cents happens in totals() when the map is built.
   */
  readonly subtotal: Decimal;
  readonly shippingCost: Decimal;
  readonly statusId: number;
  readonly typeId: number;
  readonly orderTypeId: number;
  readonly rate: number;
  readonly orderBundles: readonly OrderBundle[];
  readonly convertToMYR: boolean | null;

  constructor(init: ShopOrderInit) {
    // The ?? operator replaces only null and undefined, so 0, an empty text and false are kept.
    // Using || instead would turn a convertToMYR of false into null.
    this.memberId = init.memberId ?? null;
    this.creatorMemberId = init.creatorMemberId ?? null;
    this.countryId = init.countryId ?? null;
    this.notes = init.notes ?? null;
    this.deliveryCountryId = init.deliveryCountryId ?? null;
    this.deliveryOptionId = init.deliveryOptionId;
    this.deliveryZoneId = init.deliveryZoneId ?? null;
    this.deliveryMethodDeliveryCompanyId = init.deliveryMethodDeliveryCompanyId ?? null;
    this.name = init.name ?? null;
    this.phone = init.phone ?? null;
    this.address = init.address ?? null;
    this.state = init.state ?? null;
    this.city = init.city ?? null;
    this.postCode = init.postCode ?? null;
    this.stateId = init.stateId ?? null;
    this.rateNotes = init.rateNotes ?? null;
    this.locationId = init.locationId ?? null;
    this.subtotal = init.subtotal;
    this.shippingCost = init.shippingCost;
    this.statusId = init.statusId;
    this.typeId = init.typeId;
    this.orderTypeId = init.orderTypeId;
    this.rate = init.rate;
    // Holds the caller's own array, not a copy, so lines changed in it before toMap() runs end up
    // in the text.
    this.orderBundles = init.orderBundles;
    this.convertToMYR = init.convertToMYR ?? null;
  }

  /**
   * Subclasses change a key set by overriding shortMap or longMap, while the choice between them
   * stays here. The map is built anew on every call.
   */
  toMap(): JsonObject {
    return this.deliveryOptionId === SELF_PICK_OPTION ? this.shortMap() : this.longMap();
  }

  /**
   * Leaves out the zone, the delivery company, the address keys and RateNotes whatever the fields
   * hold. The older mall inherits this set unchanged.
   */
  protected shortMap(): JsonObject {
    return {
      MemberId: this.memberId,
      CreatorMemberId: this.creatorMemberId,
      CountryId: this.countryId,
      Notes: this.notes,
      DeliveryCountryId: this.deliveryCountryId,
      DeliveryOptionId: this.deliveryOptionId,
      LocationId: this.locationId,
      ...this.totals(),
    };
  }

  /**
   * Each spread puts its keys at the place where it stands, so addressPart() must stay between the
   * delivery company and CountryId, and totals() must stay last.
   */
  protected longMap(): JsonObject {
    return {
      MemberId: this.memberId,
      CreatorMemberId: this.creatorMemberId,
      Notes: this.notes,
      DeliveryCountryId: this.deliveryCountryId,
      DeliveryOptionId: this.deliveryOptionId,
      DeliveryZoneId: this.deliveryZoneId,
      DeliveryMethodDeliveryCompanyId: this.deliveryMethodDeliveryCompanyId,
      ...this.addressPart(),
      CountryId: this.countryId,
      RateNotes: this.rateNotes,
      LocationId: this.locationId,
      ...this.totals(),
    };
  }

  /**
   * Seven keys shared by both long sets; a key added here reaches the purchase flows and the older
   * mall alike.
   */
  protected addressPart(): JsonObject {
    return {
      Name: this.name,
      Phone: this.phone,
      Address: this.address,
      State: this.state,
      City: this.city,
      PostCode: this.postCode,
      StateId: this.stateId,
    };
  }

  /** The keys from `Subtotal` to `ConvertToMYR`, the same in every set. */
  protected totals(): JsonObject {
    // Subtotal and ShippingCost are rounded separately here: 45 is written as 45.0 and 1.005 as
    // 1.01. The lines are nested as maps, so the order is still turned into text in one step.
    return {
      Subtotal: money(this.subtotal),
      ShippingCost: money(this.shippingCost),
      StatusId: this.statusId,
      TypeId: this.typeId,
      OrderTypeId: this.orderTypeId,
      Rate: this.rate,
      OrderBundles: this.orderBundles.map((line) => line.toMap()),
      ConvertToMYR: this.convertToMYR,
    };
  }
}

/**
 * The four purchase-flow orders add no members of their own, so the type checker accepts one in
 * place of another; only the names tell the flows apart.
 */
export class ShopPurchaseUpgradeCreateUpgradeOrderFormDataOrderModel extends ShopOrderModel {}
export class ShopPurchaseNewSubAccountCreateFormDataOrderModel extends ShopOrderModel {}
export class ShopPurchaseReferNewAgentCreateFormDataOrderModel extends ShopOrderModel {}
export class ShopPurchaseReferByLinkReferNewAgentByLinkFormDataOrderModel extends ShopOrderModel {}

/** The older mall's order: its long set has no delivery company and carries `CountryId` third. */
export class ShopQMallCreateUpgradeOrderFormDataModel extends ShopOrderModel {
  /**
   * Only the long set differs; the delivery option still decides in the inherited toMap(), and the
   * address and totals come from the shared parts.
   */
  protected override longMap(): JsonObject {
    return {
      MemberId: this.memberId,
      CreatorMemberId: this.creatorMemberId,
      CountryId: this.countryId,
      Notes: this.notes,
      DeliveryCountryId: this.deliveryCountryId,
      DeliveryOptionId: this.deliveryOptionId,
      DeliveryZoneId: this.deliveryZoneId,
      ...this.addressPart(),
      RateNotes: this.rateNotes,
      LocationId: this.locationId,
      ...this.totals(),
    };
  }
}

// ---- new members ----

export interface NewSubAccountMemberInit {
  creatorMemberId: number | null;
  countryId: number | null;
  icNumber: string | null;
  statusId: number | null;
  /** The placement. */
  parentMemberId: number | null;
  isLeft: boolean | null;
  packageId: number | null;
}

/**
 * Registers a further account from ids and an IC number alone; it has no name, contact or address
 * keys, unlike the agent registrations.
 */
export class ShopPurchaseNewSubAccountCreateFormDataNewMemberModel {
  constructor(readonly init: NewSubAccountMemberInit) {}

  /**
   * The init object is held by reference and read at this point, so a change made to it after
   * construction still reaches the text. Null values keep their keys.
   */
  toMap(): JsonObject {
    const m = this.init;
    return {
      CreatorMemberId: m.creatorMemberId,
      CountryId: m.countryId,
      ICNumber: m.icNumber,
      StatusId: m.statusId,
      ParentMemberId: m.parentMemberId,
      IsLeft: m.isLeft,
      PackageId: m.packageId,
    };
  }
}

/** The identity and address of a newly registered agent. */
export interface NewAgentMemberInit {
  email: string | null;
  name: string | null;
  lastName: string | null;
  icNumber: string | null;
  phone: string | null;
  creatorMemberId: number | null;
  statusId: number | null;
  membershipTypeId: number | null;
  isLeft: boolean | null;
  packageId: number | null;
  linkMemberId: number | null;
  address: string | null;
  city: string | null;
  state: string | null;
  postalCode: string | null;
  countryId: number | null;
  citizenshipId: number | null;
  icFileName: string | null;
}

// The two registrations write the same runs of keys; only the placement keys sit apart.
function newAgentIdentityFields(m: NewAgentMemberInit): JsonObject {
  // The opening run of both agent registrations, from Email to MembershipTypeId.
  return {
    Email: m.email,
    Name: m.name,
    LastName: m.lastName,
    ICNumber: m.icNumber,
    Phone: m.phone,
    CreatorMemberId: m.creatorMemberId,
    StatusId: m.statusId,
    MembershipTypeId: m.membershipTypeId,
  };
}

/**
 * Kept apart from the identity run because the agent registration with a parent puts two keys
 * between them.
 */
function newAgentPackageAndAddressFields(m: NewAgentMemberInit): JsonObject {
  return {
    PackageId: m.packageId,
    LinkMemberId: m.linkMemberId,
    Address: m.address,
    City: m.city,
    State: m.state,
    PostalCode: m.postalCode,
    CountryId: m.countryId,
  };
}

export class ShopPurchaseReferNewAgentCreateFormDataNewMemberModel {
  constructor(readonly init: NewAgentMemberInit & { parentMemberId: number | null }) {}

  /**
   * ParentMemberId and IsLeft must stand between the two shared runs; writing them after the
   * spreads would move them behind CountryId.
   */
  toMap(): JsonObject {
    const m = this.init;
    return {
      ...newAgentIdentityFields(m),
      ParentMemberId: m.parentMemberId,
      IsLeft: m.isLeft,
      ...newAgentPackageAndAddressFields(m),
      CitizenshipId: m.citizenshipId,
      ICFileName: m.icFileName,
    };
  }
}

/** A registration by link is placed later, so it carries no parent. */
export class ShopPurchaseReferByLinkReferNewAgentByLinkFormDataNewMemberModel {
  constructor(readonly init: NewAgentMemberInit & { isReferLink: boolean | null }) {}

  /**
   * The two shared runs follow each other directly here, and IsLeft comes after CountryId and
   * IsReferLink. IsLeft is still sent although there is no parent.
   */
  toMap(): JsonObject {
    const m = this.init;
    return {
      ...newAgentIdentityFields(m),
      ...newAgentPackageAndAddressFields(m),
      IsReferLink: m.isReferLink,
      IsLeft: m.isLeft,
      CitizenshipId: m.citizenshipId,
      ICFileName: m.icFileName,
    };
  }
}

// ---- create-order requests ----

export class ShopPurchaseUpgradeCreateUpgradeOrderFormModel {
  constructor(readonly order: ShopPurchaseUpgradeCreateUpgradeOrderFormDataOrderModel) {}

  /**
   * The order is a JSON text inside a form field, not a set of separate fields, so the request has
   * a single entry.
   */
  toFormData(): OrderFormFields {
    return [['Order', jsonBodyText(this.order.toMap())]];
  }
}

export class ShopQMallCreateUpgradeOrderFormModel {
  constructor(readonly order: ShopQMallCreateUpgradeOrderFormDataModel) {}

  toFormData(): OrderFormFields {
    return [['Order', jsonBodyText(this.order.toMap())]];
  }
}

/** The registrations: the new member, the order, and who pays. */
abstract class ShopNewMemberOrderFormModel<M extends { toMap(): JsonObject }, O extends ShopOrderModel> {
  /**
   * M needs nothing but toMap(), which lets the three member classes share this form without a
   * common base. The payer id may not be null, unlike the ids inside the member and the order.
   */
  constructor(
    readonly newMember: M,
    readonly order: O,
    readonly payerMemberId: number,
  ) {}

  /**
   * The payer id is written with String, so 10231 goes out as bare digits, while the two fields
   * before it are JSON texts.
   */
  toFormData(): OrderFormFields {
    return [
      ['NewMember', jsonBodyText(this.newMember.toMap())],
      ['Order', jsonBodyText(this.order.toMap())],
      ['PayerMemberId', String(this.payerMemberId)],
    ];
  }
}

export class ShopPurchaseNewSubAccountCreateFormModel extends ShopNewMemberOrderFormModel<
  ShopPurchaseNewSubAccountCreateFormDataNewMemberModel,
  ShopPurchaseNewSubAccountCreateFormDataOrderModel
> {}

export class ShopPurchaseReferNewAgentCreateFormModel extends ShopNewMemberOrderFormModel<
  ShopPurchaseReferNewAgentCreateFormDataNewMemberModel,
  ShopPurchaseReferNewAgentCreateFormDataOrderModel
> {}

export class ShopPurchaseReferByLinkReferNewAgentByLinkFormModel extends ShopNewMemberOrderFormModel<
  ShopPurchaseReferByLinkReferNewAgentByLinkFormDataNewMemberModel,
  ShopPurchaseReferByLinkReferNewAgentByLinkFormDataOrderModel
> {}
