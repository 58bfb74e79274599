import { TabPlaceholder } from '@/screens/home/components/TabPlaceholder';

export function EvenementDetailScreen() {
  return <TabPlaceholder label="Evènement" />;
}
