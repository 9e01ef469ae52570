import type { NavigationService } from '#/stores/NavigationService';

/** A navigation service for stores tested without a stack: it only records the moves asked. */
export function recordingNavigation(): jest.Mocked<NavigationService> {
  return { navigate: jest.fn(), goBack: jest.fn(), replace: jest.fn(), reset: jest.fn() };
}
