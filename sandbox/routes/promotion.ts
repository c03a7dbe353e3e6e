/*
 * Answers the two requests of the promotion shop: one bundle of everything it needs to start, and
 * a search for another partner's account. Both first settle which member is asking and refuse when
 * there is none. The preparation joins shared fixtures, the same for each member, with the
 * accounts that this member owns. Picture addresses are made absolute from the request, so they
 * follow the host the app called.
 */
import { envelope, fail } from '../envelope';
import { bundleCategories } from '../fixtures/bundles';
import { banners } from '../fixtures/dashboard';
import { type AccountRecord, accounts } from '../fixtures/packages';
import { deliveryRates, deliveryZones, locations, stateZones } from '../fixtures/setting';
import type { SandboxApi } from '../types';
import { accountByUniqueId, memberOnBase } from './commerce_support';
import { apiRoot } from './news';
import { ownAccountRow, PARTNER_NOT_FOUND } from './purchase';

/** The pinned categories show pictures the app itself ships. */
const pinnedPictures: Record<number, string> = {
  1: 'assets/images/Gold.png',
  2: 'assets/images/Platinum.png',
  3: 'assets/images/Diamond.png',
};

/**
 * Shape of a looked-up account. Unlike the rows of the member's own accounts it carries Email and
 * ICNumber, and it leaves out StatusId.
 */
const foundAccount = (a: AccountRecord) => ({
  MemberId: a.MemberId,
  Email: a.Email,
  Name: `${a.FirstName} ${a.LastName}`,
  UniqueId: a.UniqueId,
  CountryId: a.CountryId,
  PackageName: a.PackageName,
  TotalCV: a.TotalCV,
  ICNumber: a.ICNumber,
  AllowUpgrade: a.AllowUpgrade,
});

// The promotion shop's preparation (also the mall landing pages' banners and pinned categories)
// and its account lookup.
export function register(api: SandboxApi): void {
  api.get('/API/upgrade/PreparePromotion', (c) => {
    const member = memberOnBase(c, c.req.query('memberId') ?? '');
    if (!member) return fail(c, 'Member not found.');
    const root = apiRoot(c);
    // CategoryBundle lists all bundle categories, while the pinned list keeps those with a
    // picture, so an id without an entry in pinnedPictures drops out there. The leading slash in
    // the picture path replaces the request's path and query, leaving just its origin. Banner
    // names come from the position: the first entry becomes mall-banner-1 and banner-1.svg, so
    // reordering the fixture changes which file goes with which label.
    return envelope(c, {
      data: {
        SettingDelivery: {
          Locations: locations,
          DeliveryZones: deliveryZones,
          DeliveryRates: deliveryRates,
          StateZones: stateZones,
          CategoryBundle: bundleCategories.map((b) => ({
            CategoryBundleId: b.CategoryBundleId,
            Name: b.Name,
          })),
          PinnedCategoryBundle: bundleCategories
            .filter((b) => pinnedPictures[b.CategoryBundleId])
            .map((b) => ({
              ImageUrl: new URL(`/${pinnedPictures[b.CategoryBundleId]}`, c.req.url).href,
              CategoryBundleId: b.CategoryBundleId,
              Name: b.Name,
            })),
          Banners: banners.map((b, i) => ({
            Guid: `mall-banner-${i + 1}`,
            Extension: '.svg',
            FileName: `banner-${i + 1}.svg`,
            DisplayImage: `${root}files/dashboard/banner-${i + 1}.svg`,
            DisplayThumbnailImage: `${root}files/dashboard/banner-${i + 1}.svg`,
            FileSize: 2.5,
            Description: b.label,
          })),
        },
        AccountList: accounts.filter((a) => a.OwnerMemberId === member.record.MemberId).map(ownAccountRow),
      },
    });
  });

  // The unique id comes as the member typed it; one with open mask slots is not found.
  api.get('/API/upgrade/GetAccountListByUniqueId', (c) => {
    if (!memberOnBase(c, c.req.query('loginMemberId') ?? '')) return fail(c, 'Member not found.');
    const account = accountByUniqueId(c.req.query('uniqueId') ?? '');
    if (!account) return fail(c, PARTNER_NOT_FOUND);
    // A successful lookup sends a list even though it holds exactly one account.
    return envelope(c, { data: [foundAccount(account)] });
  });
}
