import { DashboardModel } from '../models/dashboard/dashboard_model';
import { getQuery, resolveMemberBase, type ServiceAuth } from './service_frame';

/** The home screen's one call: banners, articles, the launch countdown and the member summary. */
export class DashboardService implements ServiceAuth {
  constructor(
    readonly token: string,
    readonly appVersion: string,
  ) {}

  async getDashboard(): Promise<DashboardModel> {
    const { baseUrl, memberId } = await resolveMemberBase();
    const reply = await getQuery(this, baseUrl, 'API/member/Dashboard', [['memberId', memberId]]);
    return DashboardModel.fromJson(reply);
  }
}
