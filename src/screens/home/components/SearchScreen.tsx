import { TabPlaceholder } from '@/screens/home/components/TabPlaceholder';

export function SearchScreen() {
  return <TabPlaceholder label="Recherche" />;
}
