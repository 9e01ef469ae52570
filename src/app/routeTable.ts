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
  // Each screen takes its own route's props; the stack checks them by name. A getter, so that
  // with Metro's inline requires (metro.config.js) a screen's module runs when first shown.
  getComponent: () => ComponentType<any>;
  initialParams?: { action: PinAction };
}

/** The stack's routes, in the order they are registered; the three PIN routes share a screen. */
export const ROUTE_TABLE: readonly RouteEntry[] = [
  { name: 'EnterPhoneScreen', getComponent: () => EnterPhoneScreen },
  { name: 'EnterPasswordScreen', getComponent: () => EnterPasswordScreen },
  { name: 'EnterCodeScreen', getComponent: () => EnterCodeScreen },
  { name: 'PinScreen', getComponent: () => PinScreen, initialParams: { action: 'installation' } },
  { name: 'RepeatPinScreen', getComponent: () => PinScreen, initialParams: { action: 'repeat' } },
  { name: 'OfferBiometricsScreen', getComponent: () => OfferBiometricsScreen },
  { name: 'EnterPinScreen', getComponent: () => PinScreen, initialParams: { action: 'enter' } },
  { name: 'ForgotPasswordScreen', getComponent: () => ForgotPasswordScreen },
  { name: 'WebViewScreen', getComponent: () => WebViewScreen },
];
