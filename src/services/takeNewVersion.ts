// Android and iOS; the web build uses takeNewVersion.web.ts.
import { AppConfig } from '@/AppConfig';
import { openLink } from '@/helpers/fonctions';

/** A phone gets the new version from its store: the button opens the store page. */
export function takeNewVersion(): void {
  openLink(AppConfig.storeListingUrl);
}
