import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList, RouteName } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type Params = Record<string, unknown> | undefined;

export interface RouteSpec {
  name: RouteName;
  params?: Params;
}

// Every operation does nothing while the stack is not shown yet.
export function navigate(name: RouteName, params?: Params): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.navigate(name, params));
}

export function goBack(): void {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
  navigationRef.goBack();
}

export function replace(name: RouteName, params?: Params): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch({ type: 'REPLACE', payload: { name, params } });
}

export function reset(index: number, routes: RouteSpec[]): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset({ index, routes }));
}
