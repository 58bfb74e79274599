import { createContext } from 'react';

import type { LayerHistory } from './historyLayers';

/** The history entries of the layers open in the web page; phones have none (`null`). */
export const LayerHistoryContext = createContext<LayerHistory | null>(null);
