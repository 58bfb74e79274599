import { TabPlaceholder } from '@/screens/home/components/TabPlaceholder';

export function EvenementScreen() {
  return <TabPlaceholder label="Evènements" />;
}
