import type { RouteModule } from '../types';
import * as achievement from './achievement';
import * as dashboard from './dashboard';
import * as education from './education';
import * as lookup from './lookup';
import * as member from './member';
import * as network from './network';
import * as news from './news';
import * as orders from './orders';
import * as pages from './pages';
import * as profile from './profile';
import * as promotion from './promotion';
import * as purchase from './purchase';
import * as reports from './reports';
import * as setting from './setting';
import * as shop from './shop';
import * as validation from './validation';
import * as wallet from './wallet';

// Every area's endpoints; add a module here to mount it under "/" and "/alt/".
export const routeModules: readonly RouteModule[] = [
  setting,
  member,
  profile,
  pages,
  shop,
  purchase,
  validation,
  lookup,
  wallet,
  orders,
  dashboard,
  news,
  education,
  reports,
  network,
  achievement,
  promotion,
];
