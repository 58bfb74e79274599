import { useState } from 'react';

import { PoliteAnnouncement, type Announcement } from '@/components/PoliteAnnouncement';
import { isFavori, favoriOf } from '@/models/Favori';
import type { Salles } from '@/models/Salles';
import { useRead, useWatch } from '@/provider/container';
import { favorisProvider } from '@/provider/favorisProvider';

import { HeaderButton } from './HeaderButton';

/** The star of the place page: makes the place a favourite on this device, or no longer one. */
export function FavoriteButton({ salle }: { salle: Salles }) {
  const notifier = useRead(favorisProvider);
  const favori = isFavori(useWatch(favorisProvider), favoriOf(salle));
  const [announcement, setAnnouncement] = useState<Announcement>(null);
  const toggle = () => {
    const added = notifier.toggle(salle);
    setAnnouncement({ text: added ? 'Ajouté aux favoris' : 'Retiré des favoris' });
  };
  return (
    <>
      <HeaderButton
        label={favori ? 'Retirer des favoris' : 'Ajouter aux favoris'}
        icon={favori ? 'star' : 'star-border'}
        onPress={toggle}
      />
      <PoliteAnnouncement announcement={announcement} />
    </>
  );
}
