// First, before the rest of the code loads: the start-up documents (web).
import './src/app/earlyStart';

import { registerRootComponent } from 'expo';

import App from './App';
import { startAppWorker } from './src/platform/appWorker';

// Registers the root view under the manifest's name ("pitchwise", see app.config.ts).
registerRootComponent(App);

// Web: the service worker that lets the app open offline, once the page has loaded.
startAppWorker();
