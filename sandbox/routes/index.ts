import type { RouteModule } from '../types';
import * as member from './member';
import * as pages from './pages';
import * as setting from './setting';
import * as shop from './shop';

// Every area's endpoints; add a module here to mount it under "/" and "/alt/".
export const routeModules: readonly RouteModule[] = [setting, member, pages, shop];
