// First, before the rest of the code loads: the start-up documents (web).
import './src/app/earlyStart';

import { registerRootComponent } from 'expo';

import App from './App';

// Registers the root view under the manifest's name ("pitchwise", see app.config.ts).
registerRootComponent(App);
