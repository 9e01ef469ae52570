import { useEffect, useState } from 'react';

import { reachability } from '#/platform/reachability';

/** False only when the internet is reported unreachable; not yet determined counts as reachable. */
export function useInternetReachable(): boolean {
  const [reachable, setReachable] = useState(true);
  useEffect(() => reachability.subscribe((answer) => setReachable(answer !== false)), []);
  return reachable;
}
