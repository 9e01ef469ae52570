import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

/** Lets the screen finish its transition before the field takes focus and the keyboard opens. */
export const FOCUS_STEPS_DELAY_MS = 100;

/**
 * Runs `steps` 100 ms after every focus event of the screen, the first showing included. Each
 * delay is a one-shot timer: the steps run even if the screen lost focus meanwhile, and only
 * closing the screen cancels them.
 */
export function useFocusSteps(steps: () => void): void {
  const navigation = useNavigation();
  const latestSteps = useRef(steps);

  useEffect(() => {
    latestSteps.current = steps;
  });

  useEffect(() => {
    const pending = new Set<ReturnType<typeof setTimeout>>();
    const unsubscribe = navigation.addListener('focus', () => {
      const timer = setTimeout(() => {
        pending.delete(timer);
        latestSteps.current();
      }, FOCUS_STEPS_DELAY_MS);
      pending.add(timer);
    });
    return () => {
      unsubscribe();
      pending.forEach(clearTimeout);
    };
  }, [navigation]);
}
