import { TabPlaceholder } from '@/screens/home/components/TabPlaceholder';

export function HomeScreen() {
  return <TabPlaceholder label="Accueil" />;
}
