import { LinearGradient } from 'expo-linear-gradient';
import {
  ActivityIndicator,
  Pressable,
  type GestureResponderEvent,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import {
  BUTTON_FILL_COLORS,
  BUTTON_SPINNER_COLOR,
  BUTTON_TITLE_COLOR,
  type ButtonState,
} from './colors';
import { CONTROL_SIZE } from './controlSizes';
import { useDisabledAnnouncement } from './disabledAnnouncement';
import { RADIUS } from './radii';
import { SHADOW_BUTTON } from './shadows';
import { SPACING } from './spacing';
import { FONT_SIZE, FONT_WEIGHT } from './typography';
import { useScreenPress } from './useScreenPress';

type PrimaryButtonProps = {
  title: string;
  onClickEnabled?: () => void;
  onClickDisabled?: () => void;
  disabled?: boolean;
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  styleTitle?: StyleProp<TextStyle>;
};

const PRESSED_OPACITY = 0.8;

type PressRule = Pick<
  PrimaryButtonProps,
  'loading' | 'disabled' | 'onClickEnabled' | 'onClickDisabled'
>;

/**
 * What a press of the button does: nothing while loading, `onClickDisabled` while disabled,
 * `onClickEnabled` otherwise. A field's return key that stands for the button follows it too.
 */
export function pressPrimary({ loading, disabled, onClickEnabled, onClickDisabled }: PressRule) {
  if (loading) return;
  if (disabled) {
    onClickDisabled?.();
  } else {
    onClickEnabled?.();
  }
}

/**
 * The main action button. A disabled button still takes presses, so a screen can explain why it
 * is disabled (`onClickDisabled`): the touchable is never disabled itself, and screen readers
 * learn the state in a way that blocks no press.
 */
export function PrimaryButton({
  title,
  onClickEnabled,
  onClickDisabled,
  disabled = false,
  loading = false,
  style,
  styleTitle,
}: PrimaryButtonProps) {
  const state: ButtonState = disabled ? 'disabled' : 'enabled';
  const fillColors = BUTTON_FILL_COLORS[state];
  const disabledAnnouncement = useDisabledAnnouncement(disabled);

  const takesPress = useScreenPress();
  const handlePress = (event: GestureResponderEvent) => {
    if (takesPress(event)) pressPrimary({ loading, disabled, onClickEnabled, onClickDisabled });
  };

  return (
    <Pressable
      accessibilityRole="button"
      // Named by its title also while the spinner stands in for it.
      accessibilityLabel={title}
      aria-busy={loading}
      {...disabledAnnouncement}
      onPress={handlePress}
      style={({ pressed }) => [
        styles.button,
        SHADOW_BUTTON[state],
        { backgroundColor: fillColors[1] },
        style,
        pressed && !loading && styles.pressed,
      ]}
    >
      <LinearGradient colors={fillColors} style={styles.fill} />
      {loading ? (
        <ActivityIndicator size="small" color={BUTTON_SPINNER_COLOR} />
      ) : (
        <Text style={[styles.title, { color: BUTTON_TITLE_COLOR[state] }, styleTitle]}>
          {title}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: CONTROL_SIZE.buttonHeight,
    borderRadius: RADIUS.control,
    paddingHorizontal: SPACING.xl,
    paddingVertical: SPACING.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: PRESSED_OPACITY },
  fill: {
    ...StyleSheet.absoluteFill,
    borderRadius: RADIUS.control,
  },
  title: {
    fontSize: FONT_SIZE.body,
    fontWeight: FONT_WEIGHT.bold,
    textAlign: 'center',
  },
});
