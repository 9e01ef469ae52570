import { useNavigation } from '@react-navigation/native';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { CONTROL_SIZE } from '#/ui/controlSizes';
import { BackArrowIcon } from '#/ui/icons/BackArrowIcon';
import { useScreenPress } from '#/ui/useScreenPress';

export const BACK_HEADER_TEST_ID = 'back-header';
export const BACK_BUTTON_TEST_ID = 'back-header-button';

type BackHeaderProps = {
  isVisible?: boolean;
};

/** The top bar of a stack screen. Hidden, it keeps its room so the screens below line up. */
export function BackHeader({ isVisible = true }: BackHeaderProps) {
  const navigation = useNavigation();
  const takesPress = useScreenPress();
  return (
    <View testID={BACK_HEADER_TEST_ID} style={[styles.box, !isVisible && styles.inert]}>
      {isVisible ? (
        <TouchableOpacity
          testID={BACK_BUTTON_TEST_ID}
          accessibilityRole="button"
          accessibilityLabel="Назад"
          onPress={(event) => {
            if (takesPress(event)) navigation.goBack();
          }}
        >
          <BackArrowIcon />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: CONTROL_SIZE.headerHeight,
    height: CONTROL_SIZE.headerHeight,
    alignItems: 'flex-start',
    justifyContent: 'center',
  },
  inert: {
    pointerEvents: 'none',
  },
});
