import type { NewAgentRegistration } from '../models/shop/refer_new_agent_create_request';

/** A Malaysian new agent referred by Aina (10001) and placed on her left, as the form hands it on. */
export function sampleNewAgentRegistration(
  overrides: Partial<NewAgentRegistration> = {},
): NewAgentRegistration {
  return {
    placementText: 'Aina Rahman - Q260001MY-1 - LEFT',
    email: 'mei.ling@example.com',
    firstName: 'Mei Ling',
    lastName: 'Wong',
    icNumber: '020202143344',
    phone: '+60171234567',
    dialCode: '+60',
    memberId: 10001,
    statusId: 1,
    membershipTypeId: 1,
    parentMemberId: 10001,
    isLeft: true,
    address: '12 Jalan Mawar',
    stateId: 1,
    state: 'SGR',
    city: 'Shah Alam',
    postalCode: '40000',
    countryId: 158,
    referrerMemberId: 10001,
    citizenshipId: 158,
    icFileName: 'ic_1.jpg',
    ...overrides,
  };
}
