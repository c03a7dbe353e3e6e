/*
 * Runs the app's real promotion service and models against the sandbox routes, with the HTTP call
 * replaced by an in-memory request. A stored sample member stands for the signed-in user, and the
 * sandbox data is reset before each test. The results are therefore checked after the models have
 * read them, which covers the reply's field names as well as its values.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { failureText } from '../../src/core/failure_text';
import type { JsonObject } from '../../src/core/json_reader';
import { PromotionGetAccountListByUniqueIdFormModel } from '../../src/models/promotion/promotion_get_account_list_by_unique_id_form_model';
import { createFakePlatform, setPlatform } from '../../src/platform/platform';
import { PromotionService } from '../../src/services/promotion_service';
import { setHttpFetch } from '../../src/services/service_frame';
import { ApiSettings } from '../../src/shared/api_settings';
import { storeSampleMember } from '../../src/testing/sample_members';
import { createSandboxApp } from '../app';
import { cambodianMember, malaysianMember, type SandboxMember } from '../fixtures/members';
import { resetDb } from '../state';

// The app's own service and models talk to the sandbox app in memory.
const app = createSandboxApp({ quiet: true });
/**
 * Built anew for each call, so it takes the access token and app version that ApiSettings holds at
 * that moment.
 */
const service = () => new PromotionService(ApiSettings.accessToken, ApiSettings.appVersion);
/**
 * The record's Email is overridden by the address the member signs in with.
 */
const signIn = (m: SandboxMember) =>
  storeSampleMember({ ...(m.record as unknown as JsonObject), Email: m.signInEmail });
const lookup = (uniqueId: string) =>
  service().getAccountListByUniqueId(new PromotionGetAccountListByUniqueIdFormModel(uniqueId));

// The replacement serves the whole test file and is taken off again after the last test.
beforeAll(() => setHttpFetch((url, init) => Promise.resolve(app.request(url, init))));
afterAll(() => setHttpFetch(null));

// Each test starts signed in as the Malaysian member; one that needs somebody else signs in again
// over this.
beforeEach(async () => {
  resetDb();
  setPlatform(createFakePlatform());
  await signIn(malaysianMember);
});

describe('the promotion preparation', () => {
  it("gives the member's own accounts, the delivery settings, banners and pinned categories", async () => {
    const data = (await service().preparePromotion()).data!;
    expect(data.accountList!.map((a) => [a.uniqueId, a.allowUpgrade])).toEqual([
      ['Q260001MY-1', true],
      ['Q260001MY-2', true],
      ['Q260001MY-3', false],
    ]);
    const delivery = data.settingDelivery!;
    expect(delivery.locations!.length).toBeGreaterThan(0);
    expect(delivery.deliveryRates!.length).toBeGreaterThan(0);
    expect(delivery.banners!.every((b) => b.displayImage?.endsWith('.svg'))).toBe(true);
    // Only the path is compared, as the route puts the request's own origin in front of it.
    expect(delivery.pinnedCategoryBundle!.map((p) => new URL(p.imageUrl!).pathname)).toEqual([
      '/assets/images/Gold.png',
      '/assets/images/Platinum.png',
      '/assets/images/Diamond.png',
    ]);
  });

  it("gives a Cambodian member only that member's accounts", async () => {
    await signIn(cambodianMember);
    const data = (await service().preparePromotion()).data!;
    expect(data.accountList!.map((a) => a.countryId)).toEqual([117, 117]);
  });
});

describe('the account lookup', () => {
  it('finds an account by its unique id, in any case, and refuses an unknown or incomplete one', async () => {
    const found = (await lookup('q260002kh-1')).data!;
    expect(found.map((a) => [a.memberId, a.name, a.allowUpgrade])).toEqual([[10002, 'Sokha Chan', true]]);
    // Turns both outcomes into text: a rejected lookup gives its failure message, while an
    // unexpected success gives 'found' and so fails the comparison.
    const failed = (id: string) => lookup(id).then(() => 'found', failureText);
    // The underscore is a mask slot left open, so this id is incomplete although it begins like a
    // real one.
    expect(await failed('Q260001MY-_')).toBe('Partner not found.');
    expect(await failed('Q1 & 2')).toBe('Partner not found.');
  });
});
