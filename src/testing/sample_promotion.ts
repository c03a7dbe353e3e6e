/*
 * Builds promotion replies from small parts that nest: a delivery rate goes into the delivery
 * settings, and those settings and an account go into the prepare-promotion data. Each builder
 * takes overrides for its own level only, so a nested part is changed by building it separately
 * and passing it in.
 */
import type { JsonObject } from '../core/json_reader';
import { PromotionGetBundleDataModel } from '../models/shop/promotion_get_bundle_model';
import { sampleBundleJson } from './sample_bundles';

// Promotion replies as the server writes them, for the promotion tests.

export const sampleDeliveryRateJson = (o: JsonObject = {}): JsonObject => ({
  DeliveryRateId: 31,
  Weight: 1.0,
  BasePrice: 8.0,
  BaseWeight: 1.0,
  UnitPrice: 2.0,
  UnitWeight: 1.0,
  DeliveryZoneId: 4,
  Notes: '2-3 working days',
  Company: 'City Courier',
  BaseRate: 8.0,
  ChargePer1KG: 2.0,
  ForQmallOnly: false,
  BaseRateUSD: 3.0,
  ChargePer1KGUSD: 0.5,
  ...o,
});

/**
 * The parts refer to each other by ID: the rate and the state zone both point to DeliveryZoneId 4,
 * and the pinned category points to CategoryBundleId 2. Replacing one list with other IDs breaks
 * these links unless the related lists change with it.
 */
export const sampleSettingDeliveryJson = (o: JsonObject = {}): JsonObject => ({
  Locations: [
    {
      LocationId: 7,
      Name: 'Kuala Lumpur HQ',
      Code: 'KL',
      Description: 'Main office',
      StatusId: 1,
      DefaultForShipment: true,
      CountryId: 158,
      IsHQ: true,
    },
  ],
  DeliveryZones: [{ DeliveryZoneId: 4, Name: 'West Malaysia', Description: '', StatusId: 1, CountryId: 158 }],
  DeliveryRates: [sampleDeliveryRateJson()],
  StateZones: [
    { StateZoneId: 1, DeliveryZoneId: 4, StateId: 14, Code: 'SGR', Name: 'Selangor', CountryId: 158 },
  ],
  PinnedCategoryBundle: [{ ImageUrl: 'https://cdn.example.my/c1.png', CategoryBundleId: 2, Name: 'Health' }],
  Banners: [
    {
      Guid: 'b-1',
      Extension: '.jpg',
      FileName: 'year-end.jpg',
      DisplayImage: 'https://cdn.example.my/year-end.jpg',
      DisplayThumbnailImage: 'https://cdn.example.my/year-end-s.jpg',
      FileSize: 1024.0,
      Description: 'Year-end promotion',
    },
  ],
  CategoryBundle: [{ CategoryBundleId: 2, Name: 'Health' }],
  ...o,
});

/**
 * The MemberId is the one sampleMemberJson uses, but the UniqueId is written differently, so match
 * the two samples by MemberId.
 */
export const sampleAccountJson = (o: JsonObject = {}): JsonObject => ({
  MemberId: 10231,
  UniqueId: 'Q00010231-1',
  PackageName: 'Gold',
  Name: 'Aina Rahman',
  AllowUpgrade: true,
  TotalCV: 120.5,
  CountryId: 158,
  StatusId: 1,
  ...o,
});

/**
 * To change one setting, pass SettingDelivery built by sampleSettingDeliveryJson with its own
 * override; a bare object here would drop every other setting.
 */
export const samplePreparePromotionDataJson = (o: JsonObject = {}): JsonObject => ({
  SettingDelivery: sampleSettingDeliveryJson(),
  AccountList: [sampleAccountJson()],
  ...o,
});

/** A promotion bundle as the promotion page holds it. */
export function samplePromotionBundle(o: JsonObject = {}): PromotionGetBundleDataModel {
  // Overrides use the server's key names, such as Price, because they are merged before parsing.
  return PromotionGetBundleDataModel.fromJson(sampleBundleJson(o));
}
