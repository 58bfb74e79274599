import { Activity, memo, useState } from 'react';

import { tabPage } from './tabPages';

/**
 * The visible tab, and every tab shown before it kept laid out while hidden: coming back to a tab
 * reveals what it drew rather than building it again, which on a slow phone is most of a tap.
 * A hidden tab keeps its state; its effects stop until it shows again.
 */
export const HomePage = memo(function HomePage({ index }: { index: number }) {
  const [shown, setShown] = useState<readonly number[]>([index]);
  if (!shown.includes(index)) setShown([...shown, index]);
  return shown.map((tab) => (
    <Activity key={tab} mode={tab === index ? 'visible' : 'hidden'}>
      <TabPage tab={tab} />
    </Activity>
  ));
});

/** One tab's screen, which a change of the selected tab does not render again. */
const TabPage = memo(function TabPage({ tab }: { tab: number }) {
  const Page = tabPage(tab);
  return <Page />;
});
