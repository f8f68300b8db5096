import type { RouteDefinition } from '../../lib/kit';
import type { AppRouteName } from './app_routes';
import { DashboardBinding } from '../modules/dashboard/bindings/dashboard_binding';
import DashboardView from '../modules/dashboard/views/DashboardView.vue';

/** The first screen's route, in the start-up script; the route table holds this very entry. */
export const dashboardPage: RouteDefinition<AppRouteName> = {
  name: '/dashboard',
  binding: new DashboardBinding(),
  view: DashboardView,
};
