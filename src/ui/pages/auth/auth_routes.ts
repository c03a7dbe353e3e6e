/*
 * Maps the auth route names to loaders that import their page when called.
 */
import type { AreaRoutes } from '../../../route_table';

export const authRoutes: AreaRoutes = {
  '/sign-in': () => import('./sign_in_page'),
  '/forgot-password': () => import('./forgot_password_page'),
};
