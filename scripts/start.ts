/**
 * `npm start`: builds the web app when needed, then runs the demo content gateway, which
 * serves both the documents and the app. Arguments are passed to the gateway
 * (for example `npm start -- --port 9000 --speed 60`).
 *
 * The gateway runs in this process, so stopping it (Ctrl-C, a terminate signal to it or to
 * npm) stops everything: there is no second process to leave behind.
 */
import { runGateway } from '../gateway/src/cli';
import { ensureWebBuild } from './webBuild';

const argv = process.argv.slice(2);

// The gateway's own help needs no build.
if (!argv.includes('--help') && !argv.includes('-h')) {
  try {
    ensureWebBuild();
  } catch (e) {
    console.error((e as Error).message);
    process.exit(1);
  }
}

runGateway(argv).catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
