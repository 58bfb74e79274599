import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { PoliteAnnouncement, type Announcement } from '@/components/PoliteAnnouncement';
import type { Salles } from '@/models/Salles';
import { useRead, useWatch } from '@/provider/container';
import { favoriOf, favorisProvider, isFavori } from '@/provider/favoris';
import { RaisedCard } from '@/screens/home/components/RaisedCard';
import { useAccentColor } from '@/theme/useAppTheme';

type Props = {
  label: string;
  icon: 'arrow-back' | 'share' | 'star' | 'star-border';
  onPress: () => void;
  /** Drawn on the card after the button. */
  children?: ReactNode;
};

/** An icon button on a card over the place page's picture. */
export function HeaderButton({ label, icon, onPress, children }: Props) {
  // As the star: three elements, drawn again with the page's header only.
  'use no memo';
  // Brand blue on the light card; on the dark card it would not stand out (about 2:1).
  const accent = useAccentColor();
  return (
    <RaisedCard>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={styles.button}
      >
        <MaterialIcons name={icon} size={24} color={accent} aria-hidden />
      </Pressable>
      {children}
    </RaisedCard>
  );
}

/** The star: makes the place a favourite on this device, or no longer one. */
export function FavoriteButton({ salle }: { salle: Salles }) {
  // Drawn again only when the favourites change: memoising its few elements would add more to
  // the first load's scripts than it could save.
  'use no memo';
  const notifier = useRead(favorisProvider);
  const favori = isFavori(useWatch(favorisProvider), favoriOf(salle));
  const [announcement, setAnnouncement] = useState<Announcement>(null);
  const toggle = () => {
    const added = notifier.toggle(salle);
    setAnnouncement({ text: added ? 'Ajouté aux favoris' : 'Retiré des favoris' });
  };
  return (
    <HeaderButton
      label={favori ? 'Retirer des favoris' : 'Ajouter aux favoris'}
      icon={favori ? 'star' : 'star-border'}
      onPress={toggle}
    >
      <PoliteAnnouncement announcement={announcement} />
    </HeaderButton>
  );
}

const styles = StyleSheet.create({
  button: { padding: 8 },
});
