import { MyWalletInfoModel } from '../models/my_wallet/my_wallet_info_model';
import { postForm, resolveMemberBase, type ServiceAuth } from './service_frame';

/**
 * The wallet information call of the wallet API on its own: the dashboard and its bottom bar ask
 * for it as they open, and need none of the money movements or histories and their models.
 */
export async function walletInfo(auth: ServiceAuth): Promise<MyWalletInfoModel> {
  const { baseUrl, memberId } = await resolveMemberBase();
  const reply = await postForm(auth, baseUrl, 'API/wallet/Info', [['MemberId', memberId]]);
  return MyWalletInfoModel.fromJson(reply);
}
