/*
 * Pins what SettingService puts on the wire and how its failures read, with a recording fetch in
 * place of the network and a fake platform in place of the device. A fresh platform holding a
 * sample member is set up before each test, because the service takes the member id and the server
 * base from stored data. The two request tables ignore how a call ends and compare just the
 * recorded request. The later groups cover the start-up member check, which behaves differently
 * without a member, and the identity-card check, which also changes the shared current member and
 * uses the picture codec.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { failureText } from '../core/failure_text';
import { UserDataModel } from '../models/auth/user_data_model';
import { GetPostcodeByStateFormModel } from '../models/setting/get_postcode_by_state_form_model';
import { SettingNotificationFormModel } from '../models/setting/setting_notification_form_model';
import {
  SettingPurchaseUpgradePrepareFormModel,
  SettingQMallPrepareV2FormModel,
} from '../models/setting/setting_purchase_prepare_model';
import {
  ValidateNRICFormDataModel,
  ValidateNRICFormModel,
} from '../models/setting/validation_nric_form_model';
import { createFakePlatform, type FakePlatform, setPlatform } from '../platform/platform';
import { ApiSettings } from '../shared/api_settings';
import { dataUser, setDataUser } from '../shared/current_member';
import { type RecordedRequest, recordingFetch } from '../testing/recording_fetch';
import { storeSampleMember } from '../testing/sample_members';
import { SettingService } from './setting_service';

/**
 * Built anew for each call, so no test depends on a service another test used. The two arguments
 * reappear as the Authorization and AppVersion header values expected below.
 */
const service = () => new SettingService('T0k3n', '1.2.6.7');
/**
 * Kept outside the tests so that they can reach the same storage, preferences and picture codec
 * that the service gets through the platform module.
 */
let platform: FakePlatform;

/**
 * Turns an expected rejection into its text for comparison, so a test can await one value instead
 * of handling the error itself.
 */
async function failure(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (e) {
    return failureText(e);
  }
  // Stands after the try block on purpose: thrown inside it, this error would be caught above and
  // returned as if it were the call's own failure text.
  throw new Error('expected the call to fail');
}

/**
 * Lets the fetch API's own parser read the body. The multipart boundary is stated in the content
 * type, so the body can't be split into fields without that header.
 */
async function multipartOf(sent: RecordedRequest): Promise<FormData> {
  return new Response(sent.body, { headers: { 'content-type': sent.contentType ?? '' } }).formData();
}

beforeEach(async () => {
  // The platform has to be in place before the sample member is stored, since storing writes to
  // whichever platform is current.
  platform = createFakePlatform();
  setPlatform(platform);
  // Marks the installation as already started. Without this entry the member-active check wipes
  // secure storage, and the sample member with it, as the test that removes the entry shows.
  await platform.preferences.setBool('first_run', false);
  // Member 10231 of country 158, on the production server.
  await storeSampleMember();
});

describe('requests', () => {
  // Four service methods share this path, so their table rows differ in the method called and not
  // in the request expected.
  const delivery = 'API/setting/SettingDeliveryMethod';
  const prepare = 'API/Refer/Prepare';

  // Each row gives a case name, the call and the expected path with its query. The last two rows
  // show that a state id of 5 is sent as "5" and a null one as the text "null", with the parameter
  // still present.
  it.each<[string, (s: SettingService) => Promise<unknown>, string]>([
    ['delivery settings', (s) => s.getDeliveryMethod(), delivery],
    ['refer-new-agent delivery settings', (s) => s.referNewAgentGetDeliveryMethod(), delivery],
    ['new-sub-account delivery settings', (s) => s.newSubAccountGetSettingDeliveryMethod(), delivery],
    ['new mall delivery settings', (s) => s.qMallNewFlowGetDeliveryMethod(), delivery],
    ['general settings', (s) => s.getSetting(), 'API/setting/GetSetting'],
    [
      'notifications of page 0',
      (s) => s.getNotificationList(new SettingNotificationFormModel(0)),
      'API/history/NotificationsV2?memberId=10231&index=0',
    ],
    [
      'postcodes of a state',
      (s) => s.getPostcodeByStateId(new GetPostcodeByStateFormModel(5)),
      'API/Setting/GetPostcodeByStateId?StateId=5',
    ],
    [
      'postcodes without a state',
      (s) => s.getPostcodeByStateId(new GetPostcodeByStateFormModel(null)),
      'API/Setting/GetPostcodeByStateId?StateId=null',
    ],
  ])('%s: GET with the two headers', async (_case, call, pathAndQuery) => {
    // The recorder has to be installed before the call starts, since it is what catches the
    // request.
    const http = recordingFetch().replyEnvelope();
    // The bare envelope needn't satisfy the reply model. A rejection is dropped here because the
    // request has been recorded by then, and the request is all this table is about.
    await call(service()).catch(() => {});
    const sent = http.last;
    expect([sent.method, sent.url]).toEqual(['GET', `${ApiSettings.baseUrl}${pathAndQuery}`]);
    // Compares the whole list, so an additional header such as Content-Type on a GET would fail
    // the case.
    expect(sent.headers).toEqual([
      ['Authorization', 'T0k3n'],
      ['AppVersion', '1.2.6.7'],
    ]);
  });

  // Rows hold the exact encoded body. For bundles 3 and 7 the text "[3, 7]" becomes %5B3%2C+7%5D:
  // the brackets and the comma are escaped and the space after the comma turns into a plus. A null
  // target is sent as the word null, and zone 0 is sent as 0 instead of being left out.
  it.each<[string, (s: SettingService) => Promise<unknown>, string, string]>([
    [
      'upgrade prepare',
      (s) => s.purchaseUpgradePrepare(new SettingPurchaseUpgradePrepareFormModel(10240)),
      prepare,
      'ReferrerMemberId=10231&TargetMemberId=10240',
    ],
    ['new-sub-account prepare', (s) => s.purchaseNewSubAccountPrepare(), prepare, 'ReferrerMemberId=10231'],
    ['refer-new-agent prepare', (s) => s.purchaseReferNewAgentPrepare(), prepare, 'ReferrerMemberId=10231'],
    ['refer-by-link prepare', (s) => s.prepare(), prepare, 'ReferrerMemberId=10231'],
    [
      'mall prepare without a target, zone 0, bundles 3 and 7 ("[3, 7]")',
      (s) => s.qMallPrepareV2(new SettingQMallPrepareV2FormModel(null, 0, [3, 7])),
      'API/Refer/PrepareV2',
      'ReferrerMemberId=10231&TargetMemberId=null&DeliveryZoneId=0&ListBundleIdJson=%5B3%2C+7%5D',
    ],
    [
      'mall prepare for an account with no bundles',
      (s) => s.qMallPrepareV2(new SettingQMallPrepareV2FormModel(10240, 4, [])),
      'API/Refer/PrepareV2',
      'ReferrerMemberId=10231&TargetMemberId=10240&DeliveryZoneId=4&ListBundleIdJson=%5B%5D',
    ],
    ['member-active check', (s) => s.checkUserIsActive(), 'API/Member/IsActive', 'MemberId=10231'],
  ])('%s: form post in field order', async (_case, call, path, body) => {
    const http = recordingFetch().replyEnvelope();
    await call(service()).catch(() => {});
    const sent = http.last;
    expect([sent.method, sent.url]).toEqual(['POST', `${ApiSettings.baseUrl}${path}`]);
    expect(sent.headers.map(([n]) => n)).toEqual(['Authorization', 'AppVersion', 'Content-Type']);
    expect(sent.contentType).toBe('application/x-www-form-urlencoded; charset=utf-8');
    // Compared as raw text, so both the field order and the encoding are fixed; a parsed
    // comparison would accept other spellings of the same values.
    expect(sent.body).toBe(body);
  });

  it('sends a staff member to the alternative server', async () => {
    // Stores the sample member again with another address. The path stays as it was and just the
    // base in front of it changes.
    await storeSampleMember({ Email: 'aina@qelvint.example.my' });
    const http = recordingFetch().replyEnvelope();
    await service().getSetting();
    expect(http.last.url).toBe(`${ApiSettings.altBaseUrl}API/setting/GetSetting`);
  });

  it('fails before sending when no member is stored', async () => {
    // Removes the member stored before the test. Finding the member's server comes ahead of the
    // request, so the call has to reject with nothing recorded.
    await platform.secureStorage.deleteAll();
    const http = recordingFetch();
    // Accepts any wording as long as there is some; the rule under test is the empty request list
    // that follows.
    expect(await failure(service().getDeliveryMethod())).not.toBe('');
    expect(http.requests).toEqual([]);
  });
});

describe('member-active check', () => {
  it('posts an empty member id to the production server when nothing is stored', async () => {
    // The same empty storage that makes the delivery settings call reject is acceptable here: the
    // check still posts, with nothing after "MemberId=".
    await platform.secureStorage.deleteAll();
    const http = recordingFetch().replyEnvelope({ data: true });
    await service().checkUserIsActive();
    expect([http.last.url, http.last.body]).toEqual([
      `${ApiSettings.baseUrl}API/Member/IsActive`,
      'MemberId=',
    ]);
  });

  it('wipes what an earlier installation left on the first check', async () => {
    // Undoes the entry set before each test, while the sample member is still stored. The body
    // without an id shows that the wipe happens before the member is read, and the empty storage
    // shows that it isn't limited to the id.
    await platform.preferences.remove('first_run');
    const http = recordingFetch().replyEnvelope({ data: true });
    await service().checkUserIsActive();
    expect(http.last.body).toBe('MemberId=');
    expect(await platform.secureStorage.readAll()).toEqual({});
  });

  it('goes to the alternative server for a staff address', async () => {
    await storeSampleMember({ Email: 'aina@qelvint.example.my' });
    const http = recordingFetch().replyEnvelope({ data: true });
    await service().checkUserIsActive();
    expect(http.last.url).toBe(`${ApiSettings.altBaseUrl}API/Member/IsActive`);
  });
});

describe('identity-card check', () => {
  // Shared by the tests below. Its JSON text is short enough to count by hand, which the length
  // check in the first test relies on.
  const data = new ValidateNRICFormDataModel('12345678', 158, 158);
  const icReply = { data: { ICFileName: 'ic_991.jpg' } };

  it('sends Data encoded twice, then the picture re-encoded as JPEG under a .jpg name', async () => {
    const http = recordingFetch().replyEnvelope(icReply);
    // Three bytes are no real picture, so the name and type expected later come from the service
    // and the fake codec, not from decoding.
    const picture = new File([new Uint8Array([1, 2, 3])], 'scan.png', { type: 'image/png' });
    const model = await service().validateNRIC(new ValidateNRICFormModel(data, picture));
    const sent = http.last;
    expect([sent.method, sent.url]).toEqual(['POST', `${ApiSettings.baseUrl}API/member/ValidateIC`]);
    expect(sent.contentType).toMatch(/^multipart\/form-data; boundary=/);
    const form = await multipartOf(sent);
    expect([...form.keys()]).toEqual(['Data', 'file']);
    const dataField = form.get('Data') as string;
    // The outer quotes and the backslashes are part of the field's value: it is one JSON string
    // whose content is the object's JSON text.
    expect(dataField).toBe('"{\\"ICNumber\\":\\"12345678\\",\\"CountryId\\":158,\\"CitizenId\\":158}"');
    // The object's text has 55 characters. Encoding it again adds 2 enclosing quotes and one
    // backslash for each of its 8 inner quotes, which makes 65.
    expect([JSON.parse(dataField).length, dataField.length]).toEqual([55, 65]);
    const file = form.get('file') as File;
    expect([file.name, file.type]).toEqual(['scan.jpg', 'image/jpeg']);
    // One entry in the list also proves that the picture is encoded once, not once per step.
    expect(platform.imageCodec.calls.map((c) => c.quality)).toEqual([0.85]);
    expect(model.data?.icFileName).toBe('ic_991.jpg');
  });

  it('sends Data alone without a picture, an absent number as null', async () => {
    const http = recordingFetch().replyEnvelope(icReply);
    await service().validateNRIC(
      new ValidateNRICFormModel(new ValidateNRICFormDataModel(null, 158, null), null),
    );
    const form = await multipartOf(http.last);
    expect([...form.keys()]).toEqual(['Data']);
    // Two parses undo the two encodings: the first yields the object's text, the second the
    // object. The nulls show that absent values keep their keys.
    expect(JSON.parse(JSON.parse(form.get('Data') as string))).toEqual({
      ICNumber: null,
      CountryId: 158,
      CitizenId: null,
    });
  });

  it('makes the stored member the current one, even when the check fails', async () => {
    // Replaces the shared current member first, so that finding 10231 at the end can only be the
    // work of validateNRIC.
    setDataUser(new UserDataModel());
    recordingFetch().replyEnvelope({ statusCode: 0, message: 'Your_NRIC_number_is_invalid' });
    const text = await failure(service().validateNRIC(new ValidateNRICFormModel(data, null)));
    expect(text).toBe('Your_NRIC_number_is_invalid');
    expect(dataUser().memberId).toBe(10231);
  });

  it.each([
    [
      'a JSON 503 by its Message',
      { status: 503, body: '{"StatusCode":0,"Message":"Server busy"}' },
      'Server busy',
    ],
    ['an HTML 503 as a format error', { status: 503, body: '<html>down</html>' }, 'FormatException'],
  ])('reads %s, not as "503"', async (_case, reply, text) => {
    // Other calls report a 503 by its number. This one reads the body as it would any reply, so
    // JSON yields its Message and HTML fails while being parsed.
    recordingFetch().reply(reply);
    expect(await failure(service().validateNRIC(new ValidateNRICFormModel(data, null)))).toContain(text);
  });

  it('sends nothing when the picture cannot be decoded', async () => {
    // Makes the codec reject. Encoding comes before the post, so the codec's own message reaches
    // the caller and no request goes out.
    platform.imageCodec.failure = new Error('The picture could not be read');
    const http = recordingFetch();
    const picture = new File([new Uint8Array([0])], 'broken.heic');
    expect(await failure(service().validateNRIC(new ValidateNRICFormModel(data, picture)))).toBe(
      'The picture could not be read',
    );
    expect(http.requests).toEqual([]);
  });
});
