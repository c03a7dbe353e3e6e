/*
 * Checks the reply models of the shop against hand-built server replies. Each reply is an envelope
 * with StatusCode and Message, and for the bundle and point replies its Data is a text holding
 * JSON, so reading takes two steps: the envelope, then the decoded text. The cases fix what counts
 * as null, as empty and as a failure, and compare failure texts to show which key broke the
 * reading. The order replies at the end are looser and accept Data in several shapes.
 */
import { describe, expect, it } from 'vitest';
import { failureText } from '../../core/failure_text';
import type { JsonObject } from '../../core/json_reader';
import { sampleBundleJson } from '../../testing/sample_bundles';
import { PromotionGetBundleModel } from './promotion_get_bundle_model';
import {
  GetBundleDetailModel,
  ShopNewSubAccountGetBundleModel,
  ShopQMallNewFlowShopModel,
  ShopQMallShopModel,
  ShopReferByLinkGetBundleModel,
  ShopReferNewAgentGetBundleModel,
  ShopUpgradeGetBundleModel,
} from './shop_bundle_model';
import {
  ShopPurchaseNewSubAccountCreateModel,
  ShopPurchaseReferByLinkReferNewAgentByLinkModel,
  ShopPurchaseReferNewAgentCreateModel,
  ShopPurchaseUpgradeCreateUpgradeOrderModel,
  ShopQMallCreateUpgradeOrderModel,
  ShopRedeemOrderModel,
} from './shop_order_reply_model';
import {
  ShopRedeemPointShopModel,
  ShopRPointHistoryModel,
  ShopRPointReportModel,
} from './shop_redeem_point_model';

/**
 * Extra keys are spread last, so a case can override StatusCode or Message as well as add Data.
 */
const envelope = (extra: JsonObject): JsonObject => ({ StatusCode: 1, Message: 'Success', ...extra });
/**
 * Encodes twice on purpose: the payload becomes a text inside the envelope, so `encoded([])` gives
 * Data the two characters `[]`, not an array.
 */
const encoded = (payload: unknown): JsonObject => envelope({ Data: JSON.stringify(payload) });

/**
 * Turns what the reading throws into the text made by `failureText`, so that a case can compare
 * the wording and not just the fact of a throw.
 */
function readFailure(read: () => unknown): string {
  try {
    read();
  } catch (e) {
    return failureText(e);
  }
  // Stands outside the try, since inside it the catch would turn this error into an ordinary
  // failure text and a reading that wrongly succeeds would be harder to tell.
  throw new Error('expected the reading to fail');
}

/**
 * These six share one reading contract, so the block below runs in full for each of them; a model
 * added here gets the same cases.
 */
const bundleLists = [
  ShopUpgradeGetBundleModel,
  ShopNewSubAccountGetBundleModel,
  ShopReferNewAgentGetBundleModel,
  ShopReferByLinkGetBundleModel,
  ShopQMallShopModel,
  ShopQMallNewFlowShopModel,
];

describe('bundle lists', () => {
  describe.each(bundleLists)('%o', (Model) => {
    // The last column is the expected row count, where null means no list at all. Absent Data,
    // null and the text "null" give null, while the empty text gives an empty list.
    it.each<[string, JsonObject, number | null]>([
      ['no Data', envelope({}), null],
      ['Data null', envelope({ Data: null }), null],
      ['the text "null"', envelope({ Data: 'null' }), null],
      ['the empty text', envelope({ Data: '' }), 0],
      ['an empty array', encoded([]), 0],
      ['two records', encoded([sampleBundleJson(), sampleBundleJson({ BundleId: 15 })]), 2],
    ])('reads %s', (_case, json, rows) => {
      // `??` replaces only null and undefined, so a length of 0 stays 0 and an empty list cannot
      // pass for a missing one.
      expect(Model.fromJson(json).data?.length ?? null).toBe(rows);
    });

    // Replies alike in shape must still be told apart by class: no model may be, or extend,
    // another of the list, and their row classes must differ too.
    it('builds its own reply class, and rows distinct per call', () => {
      const model = Model.fromJson(encoded([sampleBundleJson()]));
      expect(model).toBeInstanceOf(Model);
      const others = bundleLists.filter((m) => m !== Model);
      for (const other of others) expect(model).not.toBeInstanceOf(other);
      // Should the rows be missing on both sides, both constructors would be undefined and so
      // equal, which fails the check below instead of passing it by accident.
      const rowClass = model.data?.[0]?.constructor;
      for (const other of others)
        expect(other.fromJson(encoded([sampleBundleJson()])).data?.[0]?.constructor).not.toBe(rowClass);
    });
  });

  it('keeps all 23 keys of a record with their types', () => {
    // The `!` only quiets the type checker; null data would still throw here, at the
    // destructuring.
    const [row] = ShopUpgradeGetBundleModel.fromJson(encoded([sampleBundleJson()])).data!;
    // Covers 17 of the 23 keys by plain equality; the other six are decimals and are compared as
    // text further down.
    expect(row).toMatchObject({
      bundleId: 12,
      memberBundleId: 9012,
      displayImage: '/files/bundles/12.svg',
      name: 'Herbal Coffee Duo',
      shortDescription: 'Two boxes of herbal coffee',
      longDescription: 'Two boxes of 20 sachets each.',
      currency: 'MYR',
      displayCurrency: 'MYR',
      ownedQuantity: 0,
      countryId: 158,
      showAvailableQuantity: false,
      expiredDate: '2025-12-31T00:00:00',
      expiredDateText: '31 Dec 2025',
      alertId: 0,
      imagesUrl: ['/files/bundles/12.svg', '/files/bundles/12-b.svg'],
      imagesThumbUrl: ['/files/bundles/12.svg'],
      isReadyStock: true,
    });
    // Decimals are objects, so their text is compared. It carries no trailing zeros: a delivery
    // fee of 8.50 reads as 8.5.
    const decimals = [row.price, row.displayPrice, row.cv, row.weight, row.rate, row.deliveryFee];
    expect(decimals.map((d) => d?.toString())).toEqual(['119.9', '119.9', '60.8', '0.28', '1', '8.5']);
    // A 25-line cart of this bundle weighs exactly 7 kg.
    expect(row.weight!.times(25).toString()).toBe('7');
  });

  // One key is present but null and the others are absent; both must read as null rather than fail
  // the record.
  it('reads a record whose keys are all absent or null', () => {
    const [row] = ShopQMallShopModel.fromJson(encoded([{ BundleId: null }])).data!;
    expect(row.bundleId).toBeNull();
    expect(row.imagesUrl).toBeNull();
  });

  // Each text names the type found, the type wanted and the key. A question mark marks a value
  // that may be null, and a bad array element adds its index, as in 'ImagesURL[1]' for the second
  // picture.
  it.each([
    [
      'Price as text',
      encoded([sampleBundleJson({ Price: '119.90' })]),
      "type 'String' is not a subtype of type 'double?' of 'Price'",
    ],
    [
      'BundleId as a fraction',
      encoded([sampleBundleJson({ BundleId: 1.5 })]),
      "type 'double' is not a subtype of type 'int?' of 'BundleId'",
    ],
    [
      'a picture address as a number',
      encoded([sampleBundleJson({ ImagesURL: ['a', 3] })]),
      "type 'int' is not a subtype of type 'String' of 'ImagesURL[1]'",
    ],
    [
      'IsReadyStock as 1',
      encoded([sampleBundleJson({ IsReadyStock: 1 })]),
      "type 'int' is not a subtype of type 'bool?' of 'IsReadyStock'",
    ],
    [
      'Data as an array value',
      envelope({ Data: [] }),
      "type 'List<dynamic>' is not a subtype of type 'String' of 'Data'",
    ],
    [
      'Data as an object text',
      encoded({}),
      "type '_Map<String, dynamic>' is not a subtype of type 'List<dynamic>' of 'Data'",
    ],
    [
      'Message as a number',
      envelope({ Message: 1, Data: '[]' }),
      "type 'int' is not a subtype of type 'String?' of 'Message'",
    ],
  ])('fails the whole list for %s', (_case, json, text) => {
    // One bad field throws out of `fromJson`, so no partial list comes back. The whole text is
    // compared, which makes the wording itself part of the contract.
    expect(readFailure(() => ShopUpgradeGetBundleModel.fromJson(json))).toBe(text);
  });

  it('fails for Data that is not JSON with a FormatException', () => {
    // The text breaks off inside its first record, so the failure comes from decoding and not from
    // a type check.
    expect(readFailure(() => ShopQMallNewFlowShopModel.fromJson(envelope({ Data: '[{' })))).toMatch(
      /^FormatException/,
    );
  });

  it('keeps the seven keys the promotion cart uses and still checks the rest', () => {
    const [row] = PromotionGetBundleModel.fromJson(encoded([sampleBundleJson()])).data!;
    // Compares own keys in order, so an extra property, or one assigned in another place, fails as
    // well.
    expect(Object.keys(row)).toEqual([
      'bundleId',
      'memberBundleId',
      'displayImage',
      'name',
      'displayPrice',
      'cv',
      'weight',
    ]);
    // AlertId is not among the kept keys, yet a text in it still fails the reading: dropping a key
    // does not excuse its type.
    expect(
      readFailure(() => PromotionGetBundleModel.fromJson(encoded([sampleBundleJson({ AlertId: 'x' })]))),
    ).toContain("'AlertId'");
  });
});

describe('bundle detail', () => {
  // Data holds a single record here, not an array; the text "null" is a valid reply without a
  // bundle.
  it.each<[string, JsonObject, number | null]>([
    ['the text "null"', envelope({ Data: 'null' }), null],
    ['one record', encoded(sampleBundleJson()), 12],
  ])('reads %s', (_case, json, bundleId) => {
    expect(GetBundleDetailModel.fromJson(json).data?.bundleId ?? null).toBe(bundleId);
  });

  // The new mall's price and display price may come as whole numbers; they are the same values.
  it('reads a Price and a DisplayPrice written as whole numbers', () => {
    const text = JSON.stringify(sampleBundleJson({ Price: 50, DisplayPrice: 12 }));
    // Makes sure the text really carries `50` and not `50.0`, as otherwise the case would prove
    // nothing about whole numbers.
    expect(text).toContain('"Price":50,');
    // The record is already JSON text, so it goes in through `envelope`; `encoded` would quote it
    // a second time.
    const detail = GetBundleDetailModel.fromJson(envelope({ Data: text })).data!;
    // Brackets around the same text make it a list of one, so both models read identical
    // characters.
    const listed = ShopQMallNewFlowShopModel.fromJson(envelope({ Data: `[${text}]` })).data![0]!;
    expect([detail.price?.toString(), detail.displayPrice?.toString()]).toEqual(['50', '12']);
    expect(listed.displayPrice?.toString()).toBe('12');
  });

  it('checks DeliveryFee but does not keep it', () => {
    const detail = GetBundleDetailModel.fromJson(encoded(sampleBundleJson())).data!;
    // The sample record does carry a DeliveryFee, so its absence here comes from the model and not
    // from the input.
    expect(detail).not.toHaveProperty('deliveryFee');
    expect(
      readFailure(() => GetBundleDetailModel.fromJson(encoded(sampleBundleJson({ DeliveryFee: '8.50' })))),
    ).toContain("'DeliveryFee'");
  });

  it.each([
    ['absent', envelope({})],
    ['JSON null', envelope({ Data: null })],
  ])('fails when Data is %s', (_case, json) => {
    // Stricter than the bundle lists, where an absent or null Data reads as null. Here only the
    // text "null" means no bundle.
    expect(readFailure(() => GetBundleDetailModel.fromJson(json))).toContain("'Data'");
  });
});

describe('point shop, report and history', () => {
  it('reads the point shop with its balance and items', () => {
    const model = ShopRedeemPointShopModel.fromJson(
      encoded({
        EPointWallet: 1520.5,
        Items: [
          {
            RedeemItemId: 4,
            ItemName: 'Tumbler',
            EPoints: 250,
            FileName: '/files/redeem/4.svg',
            IsAvailable: true,
          },
        ],
      }),
    );
    expect(model.data!.ePointWallet!.toString()).toBe('1520.5');
    expect(model.data!.items![0]).toMatchObject({ redeemItemId: 4, itemName: 'Tumbler', isAvailable: true });
    // A missing shop gives null data, while a shop without Items, checked next, gives an object
    // whose `items` is null. Callers have to handle both.
    expect(ShopRedeemPointShopModel.fromJson(envelope({ Data: 'null' })).data).toBeNull();
    expect(ShopRedeemPointShopModel.fromJson(encoded({ EPointWallet: null })).data!.items).toBeNull();
  });

  // The last column tells whether `memberInfo` and then `sqlData` should be present. The text
  // "null" inside the decoded payload counts as absent, the same as a missing key.
  it.each([
    ['MemberInfo and SQLData as the text "null"', { MemberInfo: 'null', SQLData: 'null' }, [false, false]],
    ['both absent', {}, [false, false]],
    [
      'both objects',
      {
        MemberInfo: {
          TotalEVLeft: 1,
          TotalEVRight: 2,
          Share: 3.5,
          MonthlySaleLeftPV: 100,
          MonthlySaleRightPV: 80,
        },
        SQLData: { Total: 1, Data: [{ Date: '06/01/2024', EPointBonus: 12.5 }] },
      },
      [true, true],
    ],
  ])('reads the report with %s', (_case, data, present) => {
    const model = ShopRPointReportModel.fromJson(encoded(data));
    // Compares with null strictly, so a model that left undefined for a missing part would count
    // as present and fail.
    expect([model.data!.memberInfo !== null, model.data!.sqlData !== null]).toEqual(present);
  });

  it('keeps the report values as decimals and checks the dropped ones', () => {
    const model = ShopRPointReportModel.fromJson(
      encoded({
        MemberInfo: {
          TotalEVLeft: 1,
          TotalEVRight: 2,
          Share: 3.5,
          MonthlySaleLeftPV: 100,
          MonthlySaleRightPV: 80,
        },
        SQLData: { Total: 1, Data: [{ Date: '06/01/2024', EPointBonus: 12.5 }] },
      }),
    );
    expect(model.data!.memberInfo!.share!.toString()).toBe('3.5');
    expect(model.data!.sqlData!.data![0].ePointBonus!.toString()).toBe('12.5');
    // A number sent as text is refused, not converted.
    expect(
      readFailure(() => ShopRPointReportModel.fromJson(encoded({ MemberInfo: { TotalEVLeft: '1' } }))),
    ).toContain("'TotalEVLeft'");
    // Only the text "null" passes for a missing object; another text such as 'none' is a type
    // failure.
    expect(readFailure(() => ShopRPointReportModel.fromJson(encoded({ SQLData: 'none' })))).toContain(
      "'SQLData'",
    );
  });

  it('reads history rows, keeping five of the thirty keys and checking all', () => {
    // Holds only some of the possible keys, which also shows that absent ones do not fail the row.
    const row = {
      MemberId: 10231,
      HistoryId: 7,
      CreatedDate: '2024-06-03T09:00:00',
      MemberUniqueId: 'Q00010231MY-01',
      EPointWallet: 250,
      DescriptionText: 'Redeem Tumbler',
      EPointWalletRowSum: 1270.5,
      Shares: '0',
    };
    const model = ShopRPointHistoryModel.fromJson(encoded({ Total: 1, Data: [row] }));
    const kept = model.data!.data![0];
    // MemberId, HistoryId and Shares are in the input but must not reach the row.
    expect(Object.keys(kept)).toEqual([
      'createdDate',
      'memberUniqueId',
      'ePointWallet',
      'descriptionText',
      'ePointWalletRowSum',
    ]);
    expect(kept.ePointWalletRowSum!.toString()).toBe('1270.5');
    // A Total of 0 without Data leaves the rows null, not an empty list.
    expect(ShopRPointHistoryModel.fromJson(encoded({ Total: 0 })).data!.data).toBeNull();
    // OldRate is neither kept nor part of the sample row, so this failure shows that unused keys
    // are type-checked too.
    expect(
      readFailure(() => ShopRPointHistoryModel.fromJson(encoded({ Data: [{ ...row, OldRate: 'x' }] }))),
    ).toContain("'OldRate'");
  });
});

describe('order replies', () => {
  const orderReplies = [
    ShopPurchaseUpgradeCreateUpgradeOrderModel,
    ShopQMallCreateUpgradeOrderModel,
    ShopPurchaseNewSubAccountCreateModel,
    ShopPurchaseReferNewAgentCreateModel,
    ShopPurchaseReferByLinkReferNewAgentByLinkModel,
  ];

  describe.each(orderReplies)('%o', (Model) => {
    // Text passes through untouched, quotes included, so the first case must not lose its
    // quotation marks. A number becomes its text, 5001 to '5001', and an object becomes its JSON.
    it.each<[string, unknown, string | null]>([
      [
        'a payment address in quotes, unchanged',
        '"http://127.0.0.1:8787/payment/checkout?order=5001"',
        '"http://127.0.0.1:8787/payment/checkout?order=5001"',
      ],
      ['an order id as text', '5001', '5001'],
      ['an order id as a number', 5001, '5001'],
      ['an object', { OrderId: 5001 }, '{"OrderId":5001}'],
      ['nothing', undefined, null],
    ])('keeps Data given as %s', (_case, data, text) => {
      // In the last case the Data key exists with the value undefined, which must end as null like
      // a missing one.
      const model = Model.fromJson(envelope({ Data: data }));
      expect([model.statusCode, model.message, model.data]).toEqual([1, 'Success', text]);
    });
  });

  it('reads a redemption reply as a success whatever its Data holds', () => {
    // Data is not part of this model, so these five shapes, even a number or an object, must
    // neither fail the reading nor show in the result.
    for (const extra of [
      { Data: '3001' },
      { Data: null },
      {},
      { Data: 42 },
      { Data: { RedeemRequestId: 3001 } },
    ]) {
      expect(ShopRedeemOrderModel.fromJson(envelope(extra))).toEqual(new ShopRedeemOrderModel(1, 'Success'));
    }
    // Reads the envelope leniently: the text '1' becomes the number 1 and a Message of the wrong
    // type becomes null, where the bundle lists fail on a numeric Message.
    expect(ShopRedeemOrderModel.fromJson(envelope({ StatusCode: '1', Message: 7 }))).toEqual(
      new ShopRedeemOrderModel(1, null),
    );
  });
});
