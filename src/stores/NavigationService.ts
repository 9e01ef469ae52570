import type { RouteName } from './routes';

export type RouteParams = Record<string, unknown> | undefined;

export interface RouteSpec {
  name: RouteName;
  params?: RouteParams;
}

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
