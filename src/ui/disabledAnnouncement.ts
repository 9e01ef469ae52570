import type { Ref } from 'react';
import type { PressableInstance } from 'react-native';

export interface DisabledAnnouncement {
  'aria-disabled'?: boolean;
  ref?: Ref<PressableInstance>;
}

/**
 * Props for a Pressable that screen readers should call disabled while it still takes presses.
 * Pressable reports `aria-disabled` as its accessibility state but stops presses only for its
 * own `disabled` prop (TouchableOpacity stops them for both). On the phone the state becomes
 * Android's enabled flag and iOS's "not enabled" trait; touches still reach React Native's
 * responder, which Android's root view and iOS's touch handler feed whatever the views' flags.
 */
export function useDisabledAnnouncement(disabled: boolean): DisabledAnnouncement {
  return { 'aria-disabled': disabled };
}
