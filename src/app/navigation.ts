import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import type { NavigationService } from '#/stores/NavigationService';
import type { RootStackParamList, RouteName, RouteParams, RouteSpec } from '#/stores/routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

// Every operation does nothing while the stack is not shown yet.
export function navigate(name: RouteName, params?: RouteParams): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.navigate(name, params));
}

export function goBack(): void {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
  navigationRef.goBack();
}

export function replace(name: RouteName, params?: RouteParams): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch({ type: 'REPLACE', payload: { name, params } });
}

export function reset(index: number, routes: RouteSpec[]): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset({ index, routes }));
}

/** The four operations as one service, handed to the stores where the root store is made. */
export const navigationService: NavigationService = { navigate, goBack, replace, reset };
