import { memo } from 'react';

import { tabPage } from './tabPages';

/** The visible tab; only it is mounted, and a tab left is built anew when shown again. */
export const HomePage = memo(function HomePage({ index }: { index: number }) {
  const Page = tabPage(index);
  return <Page key={index} />;
});
