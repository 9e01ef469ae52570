import type { ComponentType } from 'react';

import { OfferBiometricsScreen } from '#/screens/pin/OfferBiometricsScreen';
import { PinScreen } from '#/screens/pin/PinScreen';
import { EnterCodeScreen } from '#/screens/signin/EnterCodeScreen';
import { EnterPasswordScreen } from '#/screens/signin/EnterPasswordScreen';
import { EnterPhoneScreen } from '#/screens/signin/EnterPhoneScreen';
import { ForgotPasswordScreen } from '#/screens/web/ForgotPasswordScreen';
import { WebViewScreen } from '#/screens/web/WebViewScreen';
import type { PinAction, RouteName } from '#/stores/routes';

export interface RouteEntry {
  name: RouteName;
  // Each screen takes its own route's props; the stack checks them by name.
  component: ComponentType<any>;
  initialParams?: { action: PinAction };
}

/** The stack's routes, in the order they are registered; the three PIN routes share a screen. */
export const ROUTE_TABLE: readonly RouteEntry[] = [
  { name: 'EnterPhoneScreen', component: EnterPhoneScreen },
  { name: 'EnterPasswordScreen', component: EnterPasswordScreen },
  { name: 'EnterCodeScreen', component: EnterCodeScreen },
  { name: 'PinScreen', component: PinScreen, initialParams: { action: 'installation' } },
  { name: 'RepeatPinScreen', component: PinScreen, initialParams: { action: 'repeat' } },
  { name: 'OfferBiometricsScreen', component: OfferBiometricsScreen },
  { name: 'EnterPinScreen', component: PinScreen, initialParams: { action: 'enter' } },
  { name: 'ForgotPasswordScreen', component: ForgotPasswordScreen },
  { name: 'WebViewScreen', component: WebViewScreen },
];
