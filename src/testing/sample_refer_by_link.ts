import type { ReferByLinkRegistration } from '../models/shop/refer_by_link_create_request';

/** A Malaysian new agent registered by link by Aina (10001), as the form hands it on. */
export function sampleReferByLinkRegistration(
  overrides: Partial<ReferByLinkRegistration> = {},
): ReferByLinkRegistration {
  return {
    email: 'mei.ling@example.com',
    firstName: 'Mei Ling',
    lastName: 'Wong',
    icNumber: '020202143344',
    phone: '+60171234567',
    dialCode: '+60',
    memberId: 10001,
    statusId: 5,
    membershipTypeId: 1,
    address: '12 Jalan Mawar',
    city: 'Shah Alam',
    stateId: 1,
    state: 'SGR',
    postalCode: '40000',
    countryId: 158,
    isReferLink: true,
    isLeft: false,
    citizenshipId: 158,
    icFileName: 'ic_1.jpg',
    ...overrides,
  };
}
