// The screen stack's routes and the parameters they take, as the stores and the stack name them.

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
