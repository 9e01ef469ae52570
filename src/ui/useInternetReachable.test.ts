import { act, renderHook } from '@testing-library/react-native';

import { reachability } from '#/platform/fakes/reachability';
import { useInternetReachable } from './useInternetReachable';

describe('useInternetReachable', () => {
  it.each([
    [null, true],
    [true, true],
    [false, false],
  ])('reachability %p answers %p', async (reported, expected) => {
    const { result } = await renderHook(() => useInternetReachable());
    await act(() => reachability.set(reported));
    expect(result.current).toBe(expected);
  });

  it('answers true before the service reports anything', async () => {
    const { result } = await renderHook(() => useInternetReachable());
    expect(result.current).toBe(true);
  });
});
