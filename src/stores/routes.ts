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
