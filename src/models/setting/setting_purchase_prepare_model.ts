/*
 * Reads the prepare replies of five checkout flows through one shared reader, readPrepareData.
 * Each flow's outer model unwraps the reply with readObjectReply and hands the payload to its data
 * model, which calls the shared reader with its own package class and delivery-fee check. The
 * shared reader validates the whole payload and returns an intermediate record, from which the
 * flow copies the fields it keeps. A broken part therefore fails a flow even when that flow drops
 * the part.
 */
import {
  asJsonList,
  asJsonObject,
  type DecimalText,
  type JsonObject,
  readBool,
  readDecimalText,
  readInt,
  readString,
} from '../../core/json_reader';
import { UserDataModel } from '../auth/user_data_model';
import { readObjectReply } from '../common/reply_envelope';

// The prepare replies of the five checkouts share one Data object (Referrer, Packages,
// UpgradeMemberTotalPV, ListBundleDeliveryFee, AllowedPGAbaPay); each flow keeps what it shows.

/** One package entry of a prepare reply. */
export class SettingPrepareDataPackagesModel {
  constructor(
    readonly packageId: number | null,
    readonly name: string | null,
    readonly includeInUpgradeFlow: number | null,
    readonly ev: DecimalText | null,
  ) {}

  /**
   * The this parameter is the class the method is called on, so a subclass's read returns that
   * subclass. It must be called as a method: passed around unbound it would lose this and new this
   * would fail, which is why the flows wrap it in an arrow function.
   */
  static read<T extends SettingPrepareDataPackagesModel>(
    this: new (
      packageId: number | null,
      name: string | null,
      includeInUpgradeFlow: number | null,
      ev: DecimalText | null,
    ) => T,
    json: JsonObject,
  ): T {
    // Arguments go by position, and packageId and includeInUpgradeFlow share a type, so swapping
    // them would still compile. A subclass with its own constructor must keep this order.
    return new this(
      readInt(json, 'PackageId'),
      readString(json, 'Name'),
      readInt(json, 'IncludeInUpgradeFlow'),
      readDecimalText(json, 'EV'),
    );
  }
}

/**
 * The five subclasses add no members, so they differ at run time by class but are interchangeable
 * to TypeScript's structural type check. Mixing up two flows' package types is not a compile
 * error.
 */
export class SettingPurchaseUpgradePrepareDataPackagesModel extends SettingPrepareDataPackagesModel {}
export class SettingPurchaseNewSubAccountPrepareDataPackagesModel extends SettingPrepareDataPackagesModel {}
export class SettingPurchaseReferNewAgentPrepareDataPackagesModel extends SettingPrepareDataPackagesModel {}
export class SettingPurchaseReferByLinkPrepareDataPackagesModel extends SettingPrepareDataPackagesModel {}
export class SettingQMallPrepareV2DataPackagesModel extends SettingPrepareDataPackagesModel {}

/**
 * Intermediate result of the shared reader; P is the package class of the calling flow.
 */
interface PrepareData<P> {
  packages: P[];
  upgradeMemberTotalPV: DecimalText | null;
  allowedPGAbaPay: boolean | null;
}

/**
 * Looks at own keys alone, so nothing inherited from a prototype can pass for a reply value. An
 * absent key gives undefined, while an explicit null stays null.
 */
function present(json: JsonObject, key: string): unknown {
  return Object.hasOwn(json, key) ? json[key] : undefined;
}

// Packages and ListBundleDeliveryFee must be arrays (an absent key fails); Referrer is checked as a
// member record and dropped. The new agent's replies always name their referrer ("null" when none),
// so for them a null or absent Referrer is a broken reply.
function readPrepareData<P>(
  json: JsonObject,
  packageOf: (o: JsonObject) => P,
  checkDeliveryFee: (o: JsonObject) => void,
  referrerRequired = false,
): PrepareData<P> {
  const referrer = present(json, 'Referrer');
  // The text "null" skips the check in every flow. Otherwise, with referrerRequired false, a null
  // or absent Referrer is skipped too, as the loose != covers both; with it true, the same value
  // goes on to asJsonObject and is refused there. The parsed member is thrown away, so the call
  // matters just for its errors.
  if (referrer !== 'null' && (referrerRequired || referrer != null)) {
    UserDataModel.fromJson(asJsonObject(referrer, 'Referrer'));
  }
  // The index goes into the label, so a bad third entry is named Packages[2]. An empty array gives
  // an empty list, never null.
  const packages = asJsonList(present(json, 'Packages'), 'Packages').map((v, i) =>
    packageOf(asJsonObject(v, `Packages[${i}]`)),
  );
  // Read for all five flows, although the sub-account and both refer flows leave it out of their
  // models.
  const upgradeMemberTotalPV = readDecimalText(json, 'UpgradeMemberTotalPV');
  // Uses forEach because nothing is kept: the fee entries are walked to let checkDeliveryFee throw
  // on a bad one. An empty array passes.
  asJsonList(present(json, 'ListBundleDeliveryFee'), 'ListBundleDeliveryFee').forEach((v, i) => {
    checkDeliveryFee(asJsonObject(v, `ListBundleDeliveryFee[${i}]`));
  });
  const allowedPGAbaPay = readBool(json, 'AllowedPGAbaPay');
  return { packages, upgradeMemberTotalPV, allowedPGAbaPay };
}

/**
 * The value read is dropped; the call is there for the type check that readInt makes.
 */
function checkBundleDeliveryFeeId(json: JsonObject): void {
  readInt(json, 'BundleDeliveryFeeId');
}

/**
 * The mall's fee entries have other keys than those of the other four flows, hence a separate
 * check. Both values are dropped after reading.
 */
function checkBundleDeliveryFee(json: JsonObject): void {
  readInt(json, 'BundleId');
  readDecimalText(json, 'DeliveryFee');
}

// ---- upgrade ----

export class SettingPurchaseUpgradePrepareFormModel {
  constructor(readonly targetMemberId: number) {}
}

export class SettingPurchaseUpgradePrepareDataModel {
  constructor(
    readonly packages: readonly SettingPurchaseUpgradePrepareDataPackagesModel[],
    readonly upgradeMemberTotalPV: DecimalText | null,
    readonly allowedPGAbaPay: boolean | null,
  ) {}

  static fromJson(json: JsonObject): SettingPurchaseUpgradePrepareDataModel {
    // P is inferred from the arrow function, so d.packages already has this flow's class and needs
    // no cast.
    const d = readPrepareData(
      json,
      (o) => SettingPurchaseUpgradePrepareDataPackagesModel.read(o),
      checkBundleDeliveryFeeId,
    );
    return new SettingPurchaseUpgradePrepareDataModel(d.packages, d.upgradeMemberTotalPV, d.allowedPGAbaPay);
  }
}

export class SettingPurchaseUpgradePrepareModel {
  constructor(
    readonly statusCode: number | null,
    readonly data: SettingPurchaseUpgradePrepareDataModel | null,
  ) {}

  /**
   * The pair from readObjectReply is spread as status code and data, and data may be null, so
   * callers test it before using packages.
   */
  static fromJson(json: JsonObject): SettingPurchaseUpgradePrepareModel {
    return new SettingPurchaseUpgradePrepareModel(
      ...readObjectReply(json, SettingPurchaseUpgradePrepareDataModel.fromJson),
    );
  }
}

// ---- new sub-account ----

export class SettingPurchaseNewSubAccountPrepareDataModel {
  constructor(
    readonly packages: readonly SettingPurchaseNewSubAccountPrepareDataPackagesModel[],
    readonly allowedPGAbaPay: boolean | null,
  ) {}

  static fromJson(json: JsonObject): SettingPurchaseNewSubAccountPrepareDataModel {
    // Leaves referrerRequired at its default of false, so a reply without a Referrer is accepted
    // here.
    const d = readPrepareData(
      json,
      (o) => SettingPurchaseNewSubAccountPrepareDataPackagesModel.read(o),
      checkBundleDeliveryFeeId,
    );
    // The upgrade total was read and checked but is not passed on.
    return new SettingPurchaseNewSubAccountPrepareDataModel(d.packages, d.allowedPGAbaPay);
  }
}

export class SettingPurchaseNewSubAccountPrepareModel {
  constructor(
    readonly statusCode: number | null,
    readonly data: SettingPurchaseNewSubAccountPrepareDataModel | null,
  ) {}

  static fromJson(json: JsonObject): SettingPurchaseNewSubAccountPrepareModel {
    return new SettingPurchaseNewSubAccountPrepareModel(
      ...readObjectReply(json, SettingPurchaseNewSubAccountPrepareDataModel.fromJson),
    );
  }
}

// ---- refer new agent ----

export class SettingPurchaseReferNewAgentPrepareDataModel {
  constructor(
    readonly packages: readonly SettingPurchaseReferNewAgentPrepareDataPackagesModel[],
    readonly allowedPGAbaPay: boolean | null,
  ) {}

  static fromJson(json: JsonObject): SettingPurchaseReferNewAgentPrepareDataModel {
    // The final true makes Referrer mandatory: a reply must hold a member record or the text
    // "null".
    const d = readPrepareData(
      json,
      (o) => SettingPurchaseReferNewAgentPrepareDataPackagesModel.read(o),
      checkBundleDeliveryFeeId,
      true,
    );
    return new SettingPurchaseReferNewAgentPrepareDataModel(d.packages, d.allowedPGAbaPay);
  }
}

export class SettingPurchaseReferNewAgentPrepareModel {
  constructor(
    readonly statusCode: number | null,
    readonly data: SettingPurchaseReferNewAgentPrepareDataModel | null,
  ) {}

  static fromJson(json: JsonObject): SettingPurchaseReferNewAgentPrepareModel {
    return new SettingPurchaseReferNewAgentPrepareModel(
      ...readObjectReply(json, SettingPurchaseReferNewAgentPrepareDataModel.fromJson),
    );
  }
}

// ---- refer by link ----

export class SettingPurchaseReferByLinkPrepareDataModel {
  constructor(readonly packages: readonly SettingPurchaseReferByLinkPrepareDataPackagesModel[]) {}

  static fromJson(json: JsonObject): SettingPurchaseReferByLinkPrepareDataModel {
    // Shares the strict Referrer rule of the refer-new-agent flow, through the same final true.
    const d = readPrepareData(
      json,
      (o) => SettingPurchaseReferByLinkPrepareDataPackagesModel.read(o),
      checkBundleDeliveryFeeId,
      true,
    );
    // AllowedPGAbaPay is still read by the shared reader, so it can fail the reply although this
    // flow keeps the packages alone.
    return new SettingPurchaseReferByLinkPrepareDataModel(d.packages);
  }
}

export class SettingPurchaseReferByLinkPrepareModel {
  constructor(
    readonly statusCode: number | null,
    readonly data: SettingPurchaseReferByLinkPrepareDataModel | null,
  ) {}

  static fromJson(json: JsonObject): SettingPurchaseReferByLinkPrepareModel {
    return new SettingPurchaseReferByLinkPrepareModel(
      ...readObjectReply(json, SettingPurchaseReferByLinkPrepareDataModel.fromJson),
    );
  }
}

// ---- mall checkout ----

export class SettingQMallPrepareV2FormModel {
  constructor(
    /** None for the new mall flow's own checkout. */
    readonly targetMemberId: number | null,
    /** 0 when no zone is chosen. */
    readonly deliveryZoneId: number,
    readonly bundleIds: readonly number[],
  ) {}
}

export class SettingQMallPrepareV2DataModel {
  constructor(
    readonly packages: readonly SettingQMallPrepareV2DataPackagesModel[],
    readonly upgradeMemberTotalPV: DecimalText | null,
    readonly allowedPGAbaPay: boolean | null,
  ) {}

  static fromJson(json: JsonObject): SettingQMallPrepareV2DataModel {
    // The one flow that passes checkBundleDeliveryFee, since its entries carry a bundle id with a
    // fee amount.
    const d = readPrepareData(
      json,
      (o) => SettingQMallPrepareV2DataPackagesModel.read(o),
      checkBundleDeliveryFee,
    );
    return new SettingQMallPrepareV2DataModel(d.packages, d.upgradeMemberTotalPV, d.allowedPGAbaPay);
  }
}

export class SettingQMallPrepareV2Model {
  constructor(
    readonly statusCode: number | null,
    readonly data: SettingQMallPrepareV2DataModel | null,
  ) {}

  static fromJson(json: JsonObject): SettingQMallPrepareV2Model {
    return new SettingQMallPrepareV2Model(...readObjectReply(json, SettingQMallPrepareV2DataModel.fromJson));
  }
}
