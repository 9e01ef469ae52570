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

// Keyed by every route of RootStackParamList, so a route without its screen fails the type check
// rather than a navigate() at run time; the order of the keys is the order of registration.
const ROUTES: { [Name in RouteName]: Omit<RouteEntry, 'name'> } = {
  EnterPhoneScreen: { getComponent: () => EnterPhoneScreen },
  EnterPasswordScreen: { getComponent: () => EnterPasswordScreen },
  EnterCodeScreen: { getComponent: () => EnterCodeScreen },
  PinScreen: { getComponent: () => PinScreen, initialParams: { action: 'installation' } },
  RepeatPinScreen: { getComponent: () => PinScreen, initialParams: { action: 'repeat' } },
  OfferBiometricsScreen: { getComponent: () => OfferBiometricsScreen },
  EnterPinScreen: { getComponent: () => PinScreen, initialParams: { action: 'enter' } },
  ForgotPasswordScreen: { getComponent: () => ForgotPasswordScreen },
  WebViewScreen: { getComponent: () => WebViewScreen },
};

/** The stack's routes, in the order they are registered; the three PIN routes share a screen. */
export const ROUTE_TABLE: readonly RouteEntry[] = (Object.keys(ROUTES) as RouteName[]).map(
  (name) => ({ name, ...ROUTES[name] }),
);
