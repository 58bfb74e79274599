import { TabPlaceholder } from '@/screens/home/components/TabPlaceholder';

export function HoraireScreen() {
  return <TabPlaceholder label="Horaire" />;
}
