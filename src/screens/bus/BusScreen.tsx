import { TabPlaceholder } from '@/screens/home/components/TabPlaceholder';

export function BusScreen() {
  return <TabPlaceholder label="Horaire Bus" />;
}
