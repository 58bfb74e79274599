import { TabPlaceholder } from '@/screens/home/components/TabPlaceholder';

export function SallesDetailScreen() {
  return <TabPlaceholder label="Lieu" />;
}
