import { useStore } from '#/app/StoreProvider';

/**
 * A field's check when it loses the focus, unless the offline notice took the focus: a blur
 * nobody made validates nothing, so a short loss of connection leaves no error line.
 */
export function useBlurCheck(check: () => void): () => void {
  const { connectionStore } = useStore();
  return () => {
    if (!connectionStore.isModalVisible) check();
  };
}
