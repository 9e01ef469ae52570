import type { ApiClient } from '#/api/ApiClient';
import type { NavigationService } from './NavigationService';

/** What the root store hands every store it makes. */
export interface StoreArgs {
  api: ApiClient;
  navigation: NavigationService;
}
