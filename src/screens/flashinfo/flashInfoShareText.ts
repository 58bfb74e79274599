import type { FlashInfo } from '@/models/FlashInfo';

/** What a flash info card hands to the share sheet. */
export function flashInfoShareText(flashInfo: FlashInfo, storeListingUrl: string): string {
  return (
    '\u2139\uFE0F KOVELO DOZOVI FLASH INFO \n\n ' +
    flashInfo.titre +
    ' \n\n Lire plus : ' +
    flashInfo.lien +
    ' \n\n Télécharger KOVELO DOZOVI : ' +
    storeListingUrl
  );
}
