import { registerRootComponent } from 'expo';

import { runApp } from './src/app';

void runApp(registerRootComponent);
