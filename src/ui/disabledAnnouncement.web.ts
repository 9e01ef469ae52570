import { useCallback } from 'react';
import type { PressableInstance } from 'react-native';

import type { DisabledAnnouncement } from './disabledAnnouncement';

/**
 * react-native-web draws a control with `aria-disabled` as a `<button disabled>`, which takes no
 * click and no keyboard focus. The attribute is put on the element directly instead: the browser
 * reads it out, and it blocks nothing.
 */
export function useDisabledAnnouncement(disabled: boolean): DisabledAnnouncement {
  const ref = useCallback(
    (node: PressableInstance | null) => {
      (node as unknown as HTMLElement | null)?.setAttribute('aria-disabled', String(disabled));
    },
    [disabled],
  );
  return { ref };
}
