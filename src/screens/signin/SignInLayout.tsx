import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BackHeader } from '#/ui/BackHeader';
import { BACKGROUND_COLOR } from '#/ui/colors';
import { getPaddingTextLabel } from '#/ui/formMetrics';
import { KeyboardSpacer } from '#/ui/KeyboardSpacer';
import { SCREEN_COLUMN } from '#/ui/screenColumn';
import { SPACING } from '#/ui/spacing';

type SignInLayoutProps = {
  /** Whether the header shows its back arrow; hidden, it still takes its room. */
  canGoBack: boolean;
  children: ReactNode;
};

/**
 * The frame of a sign-in step: a scroll view at least as tall as the screen, whose controls
 * (links, buttons, the code cells) answer taps while the keyboard is open. Titles, fields, error
 * lines and buttons are all indented alike.
 *
 * The steps' screens read nothing of the store that changes. Each part that shows a changing
 * value (a field, its error line, "Далее", the resend link) is an observer that reads the store
 * itself, so a keystroke or a tick of the countdown redraws that part and not the screen. The
 * handlers a screen hands such a part are stable, or the part redraws with the screen all the same
 * (`npm run bench` counts the redraws).
 */
export function SignInLayout({ canGoBack, children }: SignInLayoutProps) {
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.content}
      bounces={false}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.column}>
        <BackHeader isVisible={canGoBack} />
        <View style={styles.body}>{children}</View>
      </View>
      <KeyboardSpacer />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: BACKGROUND_COLOR },
  content: { flexGrow: 1 },
  column: { ...SCREEN_COLUMN, flexGrow: 1 },
  body: { flexGrow: 1, paddingHorizontal: getPaddingTextLabel(), paddingTop: SPACING.xs },
});
