/*
 * Pins how the checkout replies treat the edge values of Data: JSON null, the text "null", an
 * empty text, an empty array and malformed text. The readers differ on these on purpose of the
 * flow they serve, so each gets its own table. Two small builders make the replies, one placing
 * Data as given and one encoding it as JSON text first.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../core/json_reader';
import { CalculateShippingFeeModel } from './calculate_shipping_fee_model';
import { CheckBundlesOutOfStockModel } from './check_bundles_out_of_stock_model';
import { CheckEligiblePackageModel } from './check_eligible_package_model';
import { CheckInvalidBundleModel } from './check_invalid_bundle_model';
import { PopulateLocationModel } from './populate_location_model';
import { QMallNewFlowCalculateShippingFeeModel } from './qmall_new_flow_calculate_shipping_fee_model';

/**
 * Takes Data exactly as given, which lets a case send a bare null or broken text.
 */
const rawData = (data: unknown): JsonObject => ({ StatusCode: 1, Message: 'Success', Data: data });
/**
 * Data travels as JSON text inside the reply object, so a normal payload is encoded here and
 * decoded again by the reader.
 */
const reply = (data: unknown): JsonObject => rawData(JSON.stringify(data));

describe('shipping fee', () => {
  // Both models must obey the same rules, so one body runs against each fromJson.
  it.each([
    ['CalculateShippingFeeModel', CalculateShippingFeeModel.fromJson],
    ['QMallNewFlowCalculateShippingFeeModel', QMallNewFlowCalculateShippingFeeModel.fromJson],
  ])('%s: both currencies exact; "null" no fee; JSON null or a text fee fails', (_name, read) => {
    const fee = read(reply({ ShippingFee: 26.5, ShippingFeeUSD: 6.25 })).data;
    // Compared as text because the fees are Decimal objects; 6.25 must come back with no digit
    // changed.
    expect([fee?.shippingFee?.toString(), fee?.shippingFeeUSD?.toString()]).toEqual(['26.5', '6.25']);
    expect(read(rawData('null')).data).toBeNull();
    // JSON null and the text "null" are different cases: the text means no fee, the bare null is a
    // broken reply.
    expect(() => read(rawData(null))).toThrow(TypeError);
    expect(() => read(reply({ ShippingFee: '26.5' }))).toThrow(TypeError);
  });
});

describe("the new mall's readers, kept lenient on whole numbers", () => {
  // The server writes reals with a fraction; a whole number there is the same value, so a valid
  // reply is never failed for its form.
  it('reads a shipping fee written as a whole number', () => {
    const fee = QMallNewFlowCalculateShippingFeeModel.fromJson(rawData('{"ShippingFee": 12}')).data;
    // The 12 in first place proves that the fee object exists, so the null in second place stands
    // for the absent ShippingFeeUSD.
    expect([fee?.shippingFee?.toString(), fee?.shippingFeeUSD ?? null]).toEqual(['12', null]);
  });
});

describe('self-pick locations', () => {
  it.each<[string, unknown, unknown]>([
    ['"null": no list', 'null', null],
    ['an empty array: an empty list', '[]', []],
  ])('%s', (_case, data, expected) => {
    // Null and the empty list must stay distinct, and toEqual tells them apart.
    expect(PopulateLocationModel.fromJson(rawData(data)).data).toEqual(expected);
  });

  it('keeps id, name and country, and fails JSON null', () => {
    const model = PopulateLocationModel.fromJson(
      reply([{ LocationId: 2, Name: 'KL', IsHQ: false, CountryId: 158 }]),
    );
    // toEqual ignores the class, so a plain literal matches the model, but an extra kept field
    // such as isHQ would fail it. The reply also omits Code and StatusId, which shows that absent
    // keys are accepted.
    expect(model.data).toEqual([{ locationId: 2, name: 'KL', countryId: 158 }]);
    expect(() => PopulateLocationModel.fromJson(rawData(null))).toThrow(TypeError);
  });
});

describe('eligible package', () => {
  it('keeps id and name; no package as no data', () => {
    const model = CheckEligiblePackageModel.fromJson(
      reply({ PackageId: 2, Name: 'Premium', IncludeInUpgradeFlow: 1, EV: 300.5 }),
    );
    expect(model.data).toEqual({ packageId: 2, name: 'Premium' });
    expect(CheckEligiblePackageModel.fromJson(rawData('null')).data).toBeNull();
    // IncludeInUpgradeFlow is not kept by the model, yet a boolean there must fail the whole
    // reply.
    expect(() => CheckEligiblePackageModel.fromJson(reply({ IncludeInUpgradeFlow: true }))).toThrow(
      TypeError,
    );
  });
});

describe('stock check', () => {
  // Unlike the location and shipping-fee readers, this one takes JSON null as no list.
  it.each<[string, unknown, unknown]>([
    ['an absent Data: no list', undefined, null],
    ['JSON null: no list', null, null],
    ['an empty text: nothing out of stock', '', []],
    ['an empty array', '[]', []],
    [
      'two bundles',
      JSON.stringify([
        { BundleId: 105, Name: 'Vitamin C 1000' },
        { BundleId: 107, Name: 'Aloe' },
      ]),
      [
        { bundleId: 105, name: 'Vitamin C 1000' },
        { bundleId: 107, name: 'Aloe' },
      ],
    ],
  ])('%s', (_case, data, expected) => {
    expect(CheckBundlesOutOfStockModel.fromJson(rawData(data)).data).toEqual(expected);
  });

  it.each([
    ['the text "null"', 'null', TypeError],
    ['text that is not JSON', '{', Error],
    ['an element that is no object', '[105]', TypeError],
  ])('fails on %s', (_case, data, error) => {
    // toThrow with a class accepts its subclasses too, so the Error row leaves the exact kind of
    // parse error open.
    expect(() => CheckBundlesOutOfStockModel.fromJson(rawData(data))).toThrow(error);
  });
});

describe('invalid bundles, read leniently', () => {
  // One bad element empties the whole list: [108, "201"] gives [], not [108].
  it.each<[string, unknown, number[]]>([
    ['whole numbers', '[108, 201]', [108, 201]],
    // A whole id written with a fraction is still that bundle: dropping the list would let an order
    // of a refused bundle go ahead.
    ['a whole number written with a fraction', '[7.0, 9]', [7, 9]],
    ['one element that is not an integer', '[108, "201"]', []],
    ['a fraction', '[108.5]', []],
    ['text that is not JSON', 'oops', []],
    ['an object', '{"BundleIds":[1]}', []],
    ['the text "null"', 'null', []],
    ['no Data', undefined, []],
  ])('%s', (_case, data, ids) => {
    expect(CheckInvalidBundleModel.fromJson(rawData(data)).bundleIds).toEqual(ids);
  });
});
