import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Modal, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { useAppLinks } from '#/links/watchAppLinks';
import { useLocalNotifications, usePushMessages } from '#/notifications/usePushWiring';
import { crashReports } from '#/platform/crashReports';
import type { RouteName } from '#/stores/routes';
import { BACKGROUND_COLOR } from '#/ui/colors';
import { LOADING_LABEL } from '#/ui/LoaderOverlay';
import { useInternetReachable } from '#/ui/useInternetReachable';
import { AppNavigator } from './AppNavigator';
import { initialSafeAreaMetrics } from './initialSafeAreaMetrics';
import { OFFLINE_TEXT, OfflineNotice } from './OfflineNotice';
import { startRoute } from './startRoute';
import { useStore } from './StoreProvider';

export const RootView = observer(function RootView() {
  const { authStore, biometricsStore, connectionStore } = useStore();
  // Decided once, in the first draw that can: after the restore (at once when the storages can
  // tell, see sessionRecord.ts), and for PIN entry (whose keypad and prompt depend on the sensor)
  // after the sensor check too. The phone step needs no sensor.
  const decidedRoute = (): RouteName | null => {
    if (!authStore.isHydrated) return null;
    const route = startRoute(authStore);
    return route === 'EnterPhoneScreen' || biometricsStore.biometryIsChecked ? route : null;
  };
  const [initialRoute, setInitialRoute] = useState(decidedRoute);
  const reachable = useInternetReachable();

  if (initialRoute === null) {
    const route = decidedRoute();
    if (route !== null) setInitialRoute(route);
  }

  // What crash reports need beyond catching errors loads once the first screen is drawn.
  useEffect(() => {
    if (initialRoute !== null) crashReports.afterFirstScreen();
  }, [initialRoute]);

  useLocalNotifications(authStore);

  useEffect(() => {
    biometricsStore.isSensorAvailable();
  }, [biometricsStore]);

  // A start on a locked phone could not read the saved session: it is read again on the return.
  useEffect(() => authStore.watchReturnsToReopen(), [authStore]);
  useEffect(() => authStore.watchPendingTokenDeletion(), [authStore]);

  usePushMessages(authStore);
  useAppLinks(authStore);

  useEffect(() => {
    connectionStore.setModalVisible(!reachable);
  }, [reachable, connectionStore]);

  return (
    <SafeAreaProvider initialMetrics={initialSafeAreaMetrics}>
      {/* The browser build's landmark: everything but the modals is the app's main content. */}
      <SafeAreaView role="main" style={styles.root}>
        <StatusBar barStyle="dark-content" />
        {initialRoute ? (
          <AppNavigator initialRouteName={initialRoute} />
        ) : (
          <View style={styles.spinner}>
            <ActivityIndicator
              size="large"
              testID="startup-spinner"
              accessibilityLabel={LOADING_LABEL}
            />
          </View>
        )}
        <Modal
          visible={connectionStore.isModalVisible}
          animationType="fade"
          transparent={false}
          onRequestClose={ignoreClose}
          accessibilityLabel={OFFLINE_TEXT}
        >
          <OfflineNotice />
        </Modal>
      </SafeAreaView>
    </SafeAreaProvider>
  );
});

// The notice leaves only when the internet is back: the back button does not close it.
function ignoreClose() {}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: BACKGROUND_COLOR },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
