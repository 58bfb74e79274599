import { TabPlaceholder } from '@/screens/home/components/TabPlaceholder';

export function FlashInfoScreen() {
  return <TabPlaceholder label="Flash Info" />;
}
