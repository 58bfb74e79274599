import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { AppRoot, main } from './src/main';

const started = main();

registerRootComponent(() => createElement(AppRoot, { started }));
