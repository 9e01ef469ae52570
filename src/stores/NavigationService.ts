// The screen stack as the stores move it: its routes, the parameters they take, and its moves.

export type PinAction = 'installation' | 'repeat' | 'enter';

export type RootStackParamList = {
  EnterPhoneScreen: undefined;
  EnterPasswordScreen: undefined;
  EnterCodeScreen: undefined;
  PinScreen: { action: PinAction } | undefined;
  RepeatPinScreen: { action: PinAction } | undefined;
  OfferBiometricsScreen: undefined;
  EnterPinScreen: { action: PinAction } | undefined;
  ForgotPasswordScreen: undefined;
  WebViewScreen: undefined;
};

export type RouteName = keyof RootStackParamList;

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
