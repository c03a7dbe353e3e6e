import { beforeEach, describe, expect, it } from 'vitest';
import { failureText } from '../core/failure_text';
import { PlacementNewSubAccountFindPlacementFormModel } from '../models/purchase/placement_new_sub_account_find_placement_form_model';
import { PurchaseFindMainAccountFormModel } from '../models/purchase/purchase_find_main_account_form_model';
import { PurchaseFindUpgradeAccountFormModel } from '../models/purchase/purchase_find_upgrade_account_form_model';
import { PurchaseMyReferralLinkListFormModel } from '../models/purchase/purchase_my_referral_link_list_form_model';
import { PurchaseReferNewAgentFindPlacementFormModel } from '../models/purchase/purchase_refer_new_agent_find_placement_form_model';
import { PurchaseReferValidationFormModel } from '../models/purchase/purchase_refer_validation_form_model';
import { RequestPurchaseReferralLinkPlacement } from '../models/purchase/request_purchase_referral_link_placement';
import { createFakePlatform, setPlatform } from '../platform/platform';
import { ApiSettings } from '../shared/api_settings';
import { recordingFetch } from '../testing/recording_fetch';
import { storeSampleMember } from '../testing/sample_members';
import { PurchaseService } from './purchase_service';

const service = () => new PurchaseService('T0k3n', '1.2.6.7');

async function failure(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (e) {
    return failureText(e);
  }
  throw new Error('expected the call to fail');
}

beforeEach(async () => {
  setPlatform(createFakePlatform());
  await storeSampleMember();
});

describe('requests', () => {
  it.each<[string, (s: PurchaseService) => Promise<unknown>, string]>([
    [
      'upgrade lookup, value escaped',
      (s) => s.findUpgradeAccount(new PurchaseFindUpgradeAccountFormModel('Q1 &x=2')),
      'API/member/FindUpgradeAccount?uniqueId=Q1+%26x%3D2&loginMemberId=10231',
    ],
    [
      'main account',
      (s) => s.findMainAccount(new PurchaseFindMainAccountFormModel('Q00010231MY-01')),
      'API/member/FindMainAccount?uniqueId=Q00010231MY-01&loginMemberId=10231',
    ],
    [
      'member by unique id',
      (s) => s.findByUniqueId(new PurchaseFindUpgradeAccountFormModel('Q00010240MY-01')),
      'API/member/FindByUniqueId?uniqueId=Q00010240MY-01&loginMemberId=10231',
    ],
    ['own accounts', (s) => s.getAccountList(), 'API/upgrade/GetAccountList?memberId=10231'],
    [
      'referral-link registrations',
      (s) => s.myReferralLinkList(new PurchaseMyReferralLinkListFormModel(1, 'ng lee')),
      'API/member/MyReferralLinkList?memberId=10231&index=1&search=ng+lee',
    ],
    [
      'new-sub-account placement',
      (s) => s.newAgentFindPlacement(new PlacementNewSubAccountFindPlacementFormModel(10231)),
      'API/member/FindPlacement?placementCode=10231',
    ],
    [
      'refer-new-agent placement without a code',
      (s) => s.referNewAgentFindPlacement(new PurchaseReferNewAgentFindPlacementFormModel(null)),
      'API/member/FindPlacement?placementCode=null',
    ],
  ])('%s: GET with the two headers', async (_case, call, pathAndQuery) => {
    const http = recordingFetch().replyEnvelope();
    await call(service()).catch(() => {});
    expect([http.last.method, http.last.url]).toEqual(['GET', `${ApiSettings.baseUrl}${pathAndQuery}`]);
    expect(http.last.headers).toEqual([
      ['Authorization', 'T0k3n'],
      ['AppVersion', '1.2.6.7'],
    ]);
  });

  it.each<[string, (s: PurchaseService) => Promise<unknown>, string, string]>([
    [
      'new agent data check',
      (s) =>
        s.referValidation(new PurchaseReferValidationFormModel('a+b@example.my', 'A123', '+60 12', '158')),
      'API/member/ReferValidation',
      'Email=a%2Bb%40example.my&ICNumber=A123&Phone=%2B60+12&CountryId=158',
    ],
    [
      'referral placement',
      (s) => s.referralLinkPlacement(new RequestPurchaseReferralLinkPlacement(20005, '10231_LEFT')),
      'API/refer/PlacingActiveMember',
      'MemberId=20005&Location=10231_LEFT',
    ],
  ])('%s: form post in field order', async (_case, call, path, body) => {
    const http = recordingFetch().replyEnvelope();
    await call(service()).catch(() => {});
    const sent = http.last;
    expect([sent.method, sent.url]).toEqual(['POST', `${ApiSettings.baseUrl}${path}`]);
    expect(sent.headers.map(([n]) => n)).toEqual(['Authorization', 'AppVersion', 'Content-Type']);
    expect(sent.contentType).toBe('application/x-www-form-urlencoded; charset=utf-8');
    expect(sent.body).toBe(body);
  });
});

describe('referral placement replies', () => {
  const request = new RequestPurchaseReferralLinkPlacement(20005, '10231_LEFT');

  it('gives a StatusCode 0 reply to its caller instead of failing', async () => {
    recordingFetch().replyEnvelope({ statusCode: 0, message: 'The registration is placed already.' });
    expect(await service().referralLinkPlacement(request)).toEqual({
      StatusCode: 0,
      Message: 'The registration is placed already.',
      Data: 'null',
    });
  });

  it.each([
    ['503', { status: 503, body: '{"StatusCode":0,"Message":"x"}' }, '503'],
    [
      '404 with a JSON body',
      { status: 404, body: '{"StatusCode":0,"Message":"Not here"}' },
      'something_went_wrong',
    ],
    ['500 with an HTML page', { status: 500, body: '<html></html>' }, 'something_went_wrong'],
    ['200 with an HTML page', { status: 200, body: '<html></html>' }, 'FormatException'],
  ])('fails a %s reply', async (_case, reply, text) => {
    recordingFetch().reply(reply);
    expect(await failure(service().referralLinkPlacement(request))).toContain(text);
  });

  it('fails any other call of a 404 with the Message of its body', async () => {
    recordingFetch().reply({ status: 404, body: '{"StatusCode":0,"Message":"Not here"}' });
    expect(await failure(service().findByUniqueId(new PurchaseFindUpgradeAccountFormModel('Q')))).toBe(
      'Not here',
    );
  });
});
