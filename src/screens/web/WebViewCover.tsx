import { LoaderOverlay } from '#/ui/LoaderOverlay';
import { LoadFailure } from './LoadFailure';
import type { useWebViewRecovery } from './useWebViewRecovery';

/** What covers a web view: the failure with its retry, or the loader while a page is awaited. */
export function WebViewCover({
  recovery,
  firstLoadDone,
}: {
  recovery: ReturnType<typeof useWebViewRecovery>;
  firstLoadDone: boolean;
}) {
  if (recovery.failed) return <LoadFailure onRetry={recovery.retry} />;
  return recovery.coversWithLoader(firstLoadDone) ? <LoaderOverlay /> : null;
}
