import { UserIsActiveModel } from '../models/setting/user_isactive_model';
import { baseUrl } from '../shared/shared_values';
import { AuthService } from './auth_service';
import { postForm, type ServiceAuth } from './service_frame';

/**
 * The member-active check of the settings API on its own, so that the start-up and the dashboard
 * load none of the other settings calls and their models. It runs before the member record may be
 * complete: only the stored id and e-mail are read, and a missing e-mail goes to the production server.
 */
export async function checkUserIsActive(auth: ServiceAuth): Promise<UserIsActiveModel> {
  const stored = new AuthService(auth.token, auth.appVersion);
  const memberId = await stored.getMemberId();
  const email = await stored.getEmailCacheLogin();
  const base = await baseUrl(email);
  return UserIsActiveModel.fromJson(
    await postForm(auth, base, 'API/Member/IsActive', [['MemberId', memberId]]),
  );
}
