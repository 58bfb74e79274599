import { TabPlaceholder } from '@/screens/home/components/TabPlaceholder';

export function RestaurantScreen() {
  return <TabPlaceholder label="Restaurant" />;
}
