import { registerRootComponent } from 'expo';

import App from './App';

// Registers the root view under the manifest's name ("pitchwise", see app.config.ts).
registerRootComponent(App);
