import { act, renderHook } from '@testing-library/react-native';

import { reachability } from '#/platform/fakes/reachability';
import { useInternetReachable } from './useInternetReachable';

describe('useInternetReachable', () => {
  it.each([
    [null, true],
    [true, true],
    [false, false],
  ])('reachability %p answers %p', (reported, expected) => {
    const { result } = renderHook(() => useInternetReachable());
    act(() => reachability.set(reported));
    expect(result.current).toBe(expected);
  });

  it('answers true before the service reports anything', () => {
    const { result } = renderHook(() => useInternetReachable());
    expect(result.current).toBe(true);
  });
});
