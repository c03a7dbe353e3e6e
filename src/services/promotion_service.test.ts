import { beforeEach, describe, expect, it } from 'vitest';
import { failureText } from '../core/failure_text';
import { PromotionGetAccountListByUniqueIdFormModel } from '../models/promotion/promotion_get_account_list_by_unique_id_form_model';
import { PromotionGetBundleFormModel } from '../models/shop/promotion_get_bundle_model';
import { createFakePlatform, setPlatform } from '../platform/platform';
import { recordingFetch } from '../testing/recording_fetch';
import { sampleBundleJson } from '../testing/sample_bundles';
import { storeSampleMember } from '../testing/sample_members';
import {
  sampleAccountJson,
  samplePreparePromotionDataJson,
  sampleSettingDeliveryJson,
} from '../testing/sample_promotion';
import { PromotionService } from './promotion_service';

const service = () => new PromotionService('T0k3n', '1.2.6.7');

async function failure(promise: Promise<unknown>): Promise<string> {
  return promise.then(
    () => 'no failure',
    (e) => failureText(e),
  );
}

beforeEach(async () => {
  setPlatform(createFakePlatform());
  await storeSampleMember();
});

describe('PromotionService requests', () => {
  it.each<[string, (s: PromotionService) => Promise<unknown>, string, string[][]]>([
    ['preparation', (s) => s.preparePromotion(), '/API/upgrade/PreparePromotion', [['memberId', '10231']]],
    [
      'account lookup',
      (s) => s.getAccountListByUniqueId(new PromotionGetAccountListByUniqueIdFormModel('Q0001 &x=_')),
      '/API/upgrade/GetAccountListByUniqueId',
      [
        ['uniqueId', 'Q0001 &x=_'],
        ['loginMemberId', '10231'],
      ],
    ],
    [
      'promotion bundles',
      (s) => s.promotionGetBundle(new PromotionGetBundleFormModel(2, 4, null)),
      '/API/Refer/GetsBundle',
      [
        ['deliveryMethod', '2'],
        ['locationOrZoneId', '4'],
        ['search', ''],
        ['loginMemberId', '10231'],
        ['loginMemberCountryId', '158'],
        ['deliveryCountryId', 'null'],
        ['categoryBundleId', '0'],
        ['isUpgradeOnly', ''],
        ['isPromotionOnly', 'true'],
      ],
    ],
  ])('%s: one GET with the stored member and the headers', async (_name, call, path, query) => {
    const http = recordingFetch().replyEnvelope({ data: [] });
    await call(service()).catch(() => {});
    expect(http.requests).toHaveLength(1);
    expect([http.last.method, http.last.path, http.last.query]).toEqual(['GET', path, query]);
    expect(http.last.headers).toEqual([
      ['Authorization', 'T0k3n'],
      ['AppVersion', '1.2.6.7'],
    ]);
  });

  it('sends a unique id with reserved characters as one encoded value', async () => {
    const http = recordingFetch().replyEnvelope({ data: [] });
    await service().getAccountListByUniqueId(new PromotionGetAccountListByUniqueIdFormModel('Q1 &x=2'));
    expect(http.last.url).toMatch(/\?uniqueId=Q1\+%26x%3D2&loginMemberId=10231$/);
  });
});

describe('PromotionService.preparePromotion', () => {
  it('reads the accounts and the six delivery lists', async () => {
    recordingFetch().replyEnvelope({ data: samplePreparePromotionDataJson() });
    const data = (await service().preparePromotion()).data!;
    const delivery = data.settingDelivery!;
    expect(data.accountList![0]).toMatchObject({
      memberId: 10231,
      uniqueId: 'Q00010231-1',
      allowUpgrade: true,
    });
    expect(data.accountList![0].totalCV!.toString()).toBe('120.5');
    expect(delivery.locations![0]).toMatchObject({ locationId: 7, defaultForShipment: true, countryId: 158 });
    expect(delivery.deliveryRates![0]).toMatchObject({
      deliveryRateId: 31,
      baseRate: '8',
      chargePer1KGUSD: '0.5',
    });
    expect(delivery.stateZones![0]).toMatchObject({ deliveryZoneId: 4, stateId: 14, name: 'Selangor' });
    expect(delivery.pinnedCategoryBundle![0]).toEqual({
      imageUrl: 'https://cdn.example.my/c1.png',
      categoryBundleId: 2,
      name: 'Health',
    });
    expect(delivery.banners![0]).toEqual({
      displayImage: 'https://cdn.example.my/year-end.jpg',
      displayThumbnailImage: 'https://cdn.example.my/year-end-s.jpg',
      description: 'Year-end promotion',
    });
  });

  it.each([
    ['the text "null" gives no data', { dataText: 'null' }, (m: PreparedModel) => m.data],
    [
      'no SettingDelivery gives no delivery settings',
      { data: { AccountList: [] } },
      (m: PreparedModel) => m.data!.settingDelivery,
    ],
    [
      'no Banners gives no banner list, the other lists stay',
      {
        data: samplePreparePromotionDataJson({
          SettingDelivery: sampleSettingDeliveryJson({ Banners: null }),
        }),
      },
      (m: PreparedModel) => m.data!.settingDelivery!.banners,
    ],
    [
      'no AccountList gives no list',
      { data: { SettingDelivery: null } },
      (m: PreparedModel) => m.data!.accountList,
    ],
  ])('%s', async (_name, reply, pick) => {
    recordingFetch().replyEnvelope(reply);
    const model = await service().preparePromotion();
    expect(pick(model)).toBeNull();
  });

  it.each([
    ['the empty text', { dataText: '' }, 'FormatException'],
    [
      'a wrong type in a list entry',
      { data: samplePreparePromotionDataJson({ AccountList: [sampleAccountJson({ StatusId: '1' })] }) },
      "'StatusId'",
    ],
    [
      'a dropped category with a wrong type',
      {
        data: samplePreparePromotionDataJson({
          SettingDelivery: sampleSettingDeliveryJson({ CategoryBundle: [{ Name: 3 }] }),
        }),
      },
      "'Name'",
    ],
    ['a StatusCode other than 1', { statusCode: 0, message: 'Member not found.' }, 'Member not found.'],
    ['status 503', { status: 503 }, '503'],
  ])('fails for %s', async (_name, reply, text) => {
    recordingFetch().replyEnvelope(reply);
    expect(await failure(service().preparePromotion())).toContain(text);
  });
});

type PreparedModel = Awaited<ReturnType<PromotionService['preparePromotion']>>;

describe('PromotionService.getAccountListByUniqueId', () => {
  const lookup = () =>
    service().getAccountListByUniqueId(new PromotionGetAccountListByUniqueIdFormModel('Q1'));
  const found = (o = {}) => ({ ...sampleAccountJson(), Email: 'a@example.my', ICNumber: '900101', ...o });

  it('keeps the found accounts in their order and gives no list for the text "null"', async () => {
    recordingFetch()
      .replyEnvelope({ data: [found(), found({ MemberId: 10240, AllowUpgrade: false })] })
      .replyEnvelope({ dataText: 'null' });
    const first = await lookup();
    expect(first.data!.map((a) => [a.memberId, a.allowUpgrade])).toEqual([
      [10231, true],
      [10240, false],
    ]);
    expect((await lookup()).data).toBeNull();
  });

  it('fails the whole reply when an account lacks AllowUpgrade', async () => {
    recordingFetch().replyEnvelope({ data: [found(), found({ AllowUpgrade: null })] });
    expect(await failure(lookup())).toContain("'AllowUpgrade'");
  });
});

describe('PromotionService.promotionGetBundle', () => {
  const bundles = () => service().promotionGetBundle(new PromotionGetBundleFormModel(1, 7, 158));

  it.each([
    ['the empty text as an empty list', { dataText: '' }, 0],
    ['two bundles', { data: [sampleBundleJson(), sampleBundleJson({ BundleId: 15 })] }, 2],
  ])('reads %s', async (_name, reply, rows) => {
    recordingFetch().replyEnvelope(reply);
    expect((await bundles()).data).toHaveLength(rows);
  });

  it('fails for the text "null"', async () => {
    recordingFetch().replyEnvelope({ dataText: 'null' });
    expect(await failure(bundles())).toContain("'Data'");
  });
});

describe('PromotionService.promotionPopupImage', () => {
  it('posts the member id as a form and keeps the picture addresses in order', async () => {
    const http = recordingFetch().replyEnvelope({
      data: [
        {
          PopupImageId: 1,
          ImageUrl: 'https://cdn.example.my/p1.jpg',
          StatusId: 1,
          Index: 0,
          Status: 'Active',
        },
        { PopupImageId: 2, StatusId: 1, Index: 1, Status: 'Active' },
      ],
    });
    const reply = await service().promotionPopupImage();
    const [request] = http.requests;
    expect([request.method, request.path, request.body]).toEqual([
      'POST',
      '/API/member/Popupimage',
      'MemberId=10231',
    ]);
    expect(request.header('Content-Type')).toMatch(/^application\/x-www-form-urlencoded/);
    expect(reply.data?.map((d) => d.imageUrl)).toEqual(['https://cdn.example.my/p1.jpg', null]);
  });

  it('gives no list for an absent Data', async () => {
    recordingFetch().reply({ body: JSON.stringify({ StatusCode: 1, Message: 'Success' }) });
    expect((await service().promotionPopupImage()).data).toBeNull();
  });

  it.each([
    ['"null"', 'null', 'List<dynamic>'],
    ['the empty text', '', 'FormatException'],
  ])('fails for Data %s', async (_name, dataText, text) => {
    recordingFetch().replyEnvelope({ dataText });
    expect(await failure(service().promotionPopupImage())).toContain(text);
  });
});
