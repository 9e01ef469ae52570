import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStore } from '#/app/StoreProvider';
import { AppWebView } from '#/platform/AppWebView';
import { baseUrls } from '#/stores/settings';
import { LoaderOverlay } from '#/ui/LoaderOverlay';
import { APP_ORIGIN, isAppOrigin } from '#/input/appOrigin';
import { keepToAppOrigin, openInBrowser } from './keepToAppOrigin';

const RECOVERY_URL = `${baseUrls.baseUrl}password-forgot`;

/**
 * The web application's password recovery during sign-in. The back button and gesture stay
 * with the screen stack, so they return to the password screen.
 */
export function ForgotPasswordScreen() {
  const { authStore } = useStore();
  // Per opening: a second opening shows the overlay again until its own first load.
  const [loaded, setLoaded] = useState(false);

  const onMessage = useCallback(
    (text: string, source: string) => {
      if (isAppOrigin(source)) authStore.usePostMessageForgotPassword(text);
    },
    [authStore],
  );

  return (
    <View style={styles.container}>
      <AppWebView
        uri={RECOVERY_URL}
        pageOrigin={APP_ORIGIN}
        onLoadEnd={() => setLoaded(true)}
        onMessage={onMessage}
        onShouldStartLoadWithRequest={keepToAppOrigin}
        onOpenWindow={openInBrowser}
      />
      {loaded ? null : <LoaderOverlay />}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
