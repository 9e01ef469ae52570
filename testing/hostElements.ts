import { screen } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

/**
 * The host elements of one type under `within` (the whole screen by default): a native view by
 * the name it is registered under, or a React Native component by the host element its Jest
 * stand-in draws (`Text`, `TextInput`, `ActivityIndicator`).
 */
export function hostElements(
  type: string,
  within: TestInstance = screen.container,
): TestInstance[] {
  return within.queryAll((node) => node.type === type);
}

/** The one host element of `type`, as a getBy query finds one: none or several is an error. */
export function hostElement(type: string, within?: TestInstance): TestInstance {
  const found = hostElements(type, within);
  if (found.length !== 1) throw new Error(`${found.length} <${type}> host elements, not one`);
  return found[0];
}
