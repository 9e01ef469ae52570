import type { RouteName, RouteParams, RouteSpec } from './routes';

/**
 * The screen stack's moves, as the stores that move it are handed them: the app hands in the
 * service over its one stack (app/navigation.ts), tests a recording stand-in.
 */
export interface NavigationService {
  navigate(name: RouteName, params?: RouteParams): void;
  goBack(): void;
  replace(name: RouteName, params?: RouteParams): void;
  reset(index: number, routes: RouteSpec[]): void;
}
