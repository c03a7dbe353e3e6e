import { beforeEach, describe, expect, it } from 'vitest';
import { failureText } from '../core/failure_text';
import { createFakePlatform, setPlatform } from '../platform/platform';
import { recordingFetch } from '../testing/recording_fetch';
import { storeSampleMember } from '../testing/sample_members';
import { PromotionService } from './promotion_service';

const service = () => new PromotionService('T0k3n', '1.2.6.7');

describe('PromotionService.promotionPopupImage', () => {
  beforeEach(async () => {
    setPlatform(createFakePlatform());
    await storeSampleMember();
  });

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
    const failed = await service()
      .promotionPopupImage()
      .then(
        () => 'no failure',
        (e) => failureText(e),
      );
    expect(failed).toContain(text);
  });
});
