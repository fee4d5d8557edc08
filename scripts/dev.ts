/**
 * `npm run dev`: Expo's development server for the web, iOS and Android, against the demo
 * gateway, which runs in this process beside it.
 *
 *   npm run dev -- [--gateway-port <n>] [--lan] [expo start options, e.g. --web --port 8082]
 *
 * Metro serves the app from an origin of its own, so the build's addresses are pointed at
 * the gateway explicitly (an address you set yourself is kept). With `--lan` the gateway
 * listens on every interface and the addresses use this computer's address on the local
 * network, for a phone on the same Wi-Fi; without it they use 127.0.0.1 (the browser and
 * the iOS simulator on this computer).
 */
import { spawn } from 'node:child_process';
import { networkInterfaces } from 'node:os';

import { stopWhenAsked } from '../gateway/src/cli';
import { buildGateway, defaultPort } from '../gateway/src/server';
import { demoGatewayOrigin, settingTable } from '../src/edition/buildSettings';
import { repoRoot } from './webBuild';

export interface DevOptions {
  gatewayPort: number;
  lan: boolean;
  /** Passed to `expo start`. */
  expoArgs: string[];
}

export function parseDevArgs(argv: string[]): DevOptions {
  const options: DevOptions = { gatewayPort: defaultPort, lan: false, expoArgs: [] };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--lan') options.lan = true;
    else if (arg === '--gateway-port' || arg.startsWith('--gateway-port=')) {
      const value = arg.includes('=') ? arg.slice(arg.indexOf('=') + 1) : argv[++i];
      if (!/^\d{1,5}$/.test(value ?? '') || Number(value) > 65535) {
        throw new Error('--gateway-port must be a port number (0 picks a free one)');
      }
      options.gatewayPort = Number(value);
    } else options.expoArgs.push(arg);
  }
  return options;
}

/**
 * The address settings that point a development build at the gateway at `origin`: every
 * address not set in `env`, at its default path on that origin.
 */
export function gatewaySettings(env: NodeJS.ProcessEnv, origin: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const setting of Object.values(settingTable)) {
    if (setting.kind !== 'address' || env[setting.env]?.trim()) continue;
    out[setting.env] = origin + setting.fallback.slice(demoGatewayOrigin.length);
  }
  return out;
}

/** This computer's IPv4 address on the local network, if it has one. */
function lanAddress(): string | null {
  for (const list of Object.values(networkInterfaces())) {
    for (const entry of list ?? []) {
      if (entry.family === 'IPv4' && !entry.internal) return entry.address;
    }
  }
  return null;
}

async function main(): Promise<void> {
  const options = parseDevArgs(process.argv.slice(2));
  const host = options.lan ? lanAddress() : '127.0.0.1';
  if (!host) throw new Error('--lan: this computer has no address on a local network.');

  const gateway = await buildGateway({
    port: options.gatewayPort,
    // A phone asks by this computer's network address: documents name the same origin.
    publicUrl:
      options.lan && options.gatewayPort ? `http://${host}:${options.gatewayPort}` : undefined,
  });
  await gateway.listen({ host: options.lan ? '0.0.0.0' : '127.0.0.1', port: options.gatewayPort });
  const address = gateway.server.address();
  const port = typeof address === 'object' && address ? address.port : options.gatewayPort;
  const origin = `http://${host}:${port}`;
  console.log(`Pitchwise demo gateway: ${origin}/ (the development build reads from it)`);

  const expo = spawn(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'start', ...options.expoArgs],
    {
      cwd: repoRoot,
      stdio: 'inherit',
      env: {
        ...process.env,
        ...gatewaySettings(process.env, origin),
        // The tracked tsconfig.json is this project's: Expo is not to rewrite it.
        EXPO_NO_TYPESCRIPT_SETUP: '1',
      },
    },
  );

  const closeGateway = (code: number) => {
    setTimeout(() => process.exit(code), 3000).unref();
    gateway.close().then(
      () => process.exit(code),
      () => process.exit(1),
    );
  };
  expo.on('exit', (code) => closeGateway(code ?? 0));
  stopWhenAsked(() => {
    // Ctrl-C reaches Expo from the terminal too; a signal to this process alone is passed on.
    if (expo.exitCode !== null) return closeGateway(0);
    expo.kill('SIGINT');
    // A development server that does not stop when asked is made to.
    setTimeout(() => expo.kill('SIGKILL'), 5000).unref();
  });
}

if (require.main === module) {
  main().catch((e) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  });
}
