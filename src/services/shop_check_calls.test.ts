/*
 * Checks the JSON posts behind the checkouts by calling them through ShopService, so the
 * delegation to the separate functions is covered as well. A table pairs each call with its path
 * and its exact body text, sent through a recording fetch with a sample member stored. A last test
 * covers how a 503 and a refusal reach the caller.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Decimal, sumOf } from '../core/decimal';
import {
  CalculateShippingFeeFormDataModel,
  CalculateShippingFeeFormModel,
  CalculateShippingFeeOrderBundle,
} from '../models/shop/calculate_shipping_fee_form_model';
import {
  BundleItem,
  CheckBundlesOutOfStockFormModel,
} from '../models/shop/check_bundles_out_of_stock_form_model';
import { CheckEligiblePackageFormModel } from '../models/shop/check_eligible_package_form_model';
import { CheckInvalidBundleFormModel } from '../models/shop/check_invalid_bundle_form_model';
import { PopulateLocationFormModel } from '../models/shop/populate_location_form_model';
import {
  QMallNewFlowCalculateShippingFeeFormModel,
  QMallNewFlowCalculateShippingFeeOrderBundle,
} from '../models/shop/qmall_new_flow_calculate_shipping_fee_form_model';
import { createFakePlatform, setPlatform } from '../platform/platform';
import { ApiSettings } from '../shared/api_settings';
import { recordingFetch } from '../testing/recording_fetch';
import { storeSampleMember } from '../testing/sample_members';
import { ShopService } from './shop_service';

/**
 * The token and version are fixed so that the requests can be built; this table compares header
 * names, not these values.
 */
const service = () => new ShopService('T0k3n', '1.2.6.7');
/**
 * Builds the order lines from pairs of bundle id and quantity, in the order given. Called with no
 * pairs it stands for an empty cart, and an id may be null.
 */
const lines = (...pairs: [number | null, number][]) =>
  new CalculateShippingFeeFormDataModel(pairs.map(([id, q]) => new CalculateShippingFeeOrderBundle(id, q)));

// The requests need a stored member to find their server, even though the member's id isn't added
// to these bodies.
beforeEach(async () => {
  setPlatform(createFakePlatform());
  await storeSampleMember();
});

describe('checkout checks', () => {
  // Bodies are written out as text because the number format matters: parsed, 0.0 and 0 would be
  // equal. The sum 0.1 + 64.1 + 60.8 has to come out as 125.0, and 125.005 is rounded up to
  // 125.01. Values otherwise pass through as given: the rate id '7' stays a quoted string, the
  // repeated bundle id 101 is sent twice, and null ids remain null.
  it.each<[string, (s: ShopService) => Promise<unknown>, string, string]>([
    [
      'shipping fee of an empty cart',
      (s) => s.calculateShippingFee(new CalculateShippingFeeFormModel(5, lines(), new Decimal(0))),
      'API/Refer/CalculateShippingFee',
      '{"DeliveryRateId":5,"OrderBundleInfos":[],"OrderCV":0.0}',
    ],
    [
      'shipping fee: lines in cart order, a CV sum that meets 125 exactly',
      (s) =>
        s.calculateShippingFee(
          new CalculateShippingFeeFormModel(
            '7',
            lines([103, 1], [104, 2], [null, 1]),
            sumOf(['0.1', '64.1', '60.8'], (v) => v),
          ),
        ),
      'API/Refer/CalculateShippingFee',
      '{"DeliveryRateId":"7","OrderBundleInfos":[{"BundleId":103,"Quantity":1},{"BundleId":104,"Quantity":2},{"BundleId":null,"Quantity":1}],"OrderCV":125.0}',
    ],
    [
      'new mall shipping fee',
      (s) =>
        s.qMallNewFlowCalculateShippingFee(
          new QMallNewFlowCalculateShippingFeeFormModel(
            2,
            [new QMallNewFlowCalculateShippingFeeOrderBundle(101, 3)],
            new Decimal('182.4'),
          ),
        ),
      'API/Refer/CalculateShippingFee',
      '{"DeliveryRateId":2,"OrderBundleInfos":[{"BundleId":101,"Quantity":3}],"OrderCV":182.4}',
    ],
    [
      'self-pick locations',
      (s) => s.populateLocation(new PopulateLocationFormModel(null, [101, 101, 104])),
      'API/Bundle/PopulateLocation',
      '{"DeliveryZoneId":null,"BundleIds":[101,101,104]}',
    ],
    [
      'eligible package without a target account',
      (s) => s.checkEligiblePackage(new CheckEligiblePackageFormModel(new Decimal(125), null)),
      'API/Refer/CheckEligiblePackage',
      '{"TotalCV":125.0,"TargetMemberId":null}',
    ],
    [
      'eligible package of a CV total with a third decimal: rounded to cents',
      (s) => s.checkEligiblePackage(new CheckEligiblePackageFormModel(new Decimal('125.005'), null)),
      'API/Refer/CheckEligiblePackage',
      '{"TotalCV":125.01,"TargetMemberId":null}',
    ],
    [
      'eligible package for an account',
      (s) => s.checkEligiblePackage(new CheckEligiblePackageFormModel(new Decimal('12.5'), 10240)),
      'API/Refer/CheckEligiblePackage',
      '{"TotalCV":12.5,"TargetMemberId":10240}',
    ],
    [
      'stock of an empty cart: the array is the whole body',
      (s) => s.checkBundlesOutOfStock(new CheckBundlesOutOfStockFormModel([])),
      'API/Bundle/CheckBundlesOutOfStock',
      '[]',
    ],
    [
      'stock of two lines',
      (s) =>
        s.checkBundlesOutOfStock(
          new CheckBundlesOutOfStockFormModel([new BundleItem(7, 2), new BundleItem(3, 1)]),
        ),
      'API/Bundle/CheckBundlesOutOfStock',
      '[{"BundleId":7,"Quantity":2},{"BundleId":3,"Quantity":1}]',
    ],
    [
      'bundles a zone cannot serve',
      (s) => s.checkInvalidBundle(new CheckInvalidBundleFormModel(2, 3, [101, 108])),
      'API/Bundle/CheckInvalidBundle',
      '{"DeliveryMethodId":2,"LocationOrZoneId":3,"BundleIds":[101,108]}',
    ],
  ])('%s: JSON post', async (_case, call, path, body) => {
    // One reply is queued for the one request a check makes, and it has to be queued before the
    // call.
    const http = recordingFetch().replyEnvelope();
    // A reply without data may be refused by a model. That is ignored, since the request is
    // already recorded and is the sole subject here.
    await call(service()).catch(() => {});
    const sent = http.last;
    // No query string is expected: what a check asks for travels in the body alone.
    expect([sent.method, sent.url]).toEqual(['POST', `${ApiSettings.baseUrl}${path}`]);
    // Names are compared in order, and a fourth header would fail the case.
    expect(sent.headers.map(([n]) => n)).toEqual(['Authorization', 'AppVersion', 'Content-Type']);
    expect(sent.contentType).toBe('application/json; charset=utf-8');
    // A strict text match, which catches a lost ".0", a changed key order or added spaces.
    expect(sent.body).toBe(body);
  });

  it('fails a 503 with "503" and a refusal with its Message', async () => {
    // An empty cart is enough, as both outcomes are decided by the reply and not by what was sent.
    const form = new CheckBundlesOutOfStockFormModel([]);
    // Replies are handed out in the order queued: the first call meets the 503 and the second the
    // refusal.
    recordingFetch()
      .reply({ status: 503, body: '<html></html>' })
      .replyEnvelope({ statusCode: 0, message: 'Cart_is_empty' });
    // Awaited before the second call starts, so the two can't swap replies. The HTML body plays no
    // part in the message, unlike in the identity-card check, which reads the body of a 503.
    await expect(service().checkBundlesOutOfStock(form)).rejects.toThrow('503');
    await expect(service().checkBundlesOutOfStock(form)).rejects.toThrow('Cart_is_empty');
  });
});
