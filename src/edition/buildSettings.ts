/**
 * Build settings of an edition, read from the environment when the app is built.
 *
 * This module is shared by the Expo app config (at build time, on Node) and by the
 * app (at run time), so it must not import React Native.
 */

export const editionCodes = [
  'kor',
  'vem',
  'tal',
  'pix',
  'dun',
  'hol',
  'rek',
  'zan',
  'gob',
  'lum',
  'fay',
  'cri',
  'jost',
] as const;

export type KnownEditionCode = (typeof editionCodes)[number];

/** The demo content gateway that `npm start` runs on this machine. */
export const demoGatewayOrigin = 'http://127.0.0.1:8080';

export interface BuildSettings {
  /** Lower-case edition code. */
  edition: string;
  contentUrl: string;
  statsUrl: string;
  logoUrl: string;
  playerImageUrl: string;
  makerUrl: string;
  avatarUrl: string;
  adUnit: string;
  /** Where supporters' calendars subscribe to the fixtures (`.ics` feeds). */
  calendarUrl: string;
  /**
   * The Web Push public key (VAPID, base64url) of the push service the web build subscribes
   * to; empty when there is none and the alerts come over the gateway's event stream.
   */
  webPushKey: string;
  /** Settings left at their defaults, which point at the demo gateway. */
  defaulted: (keyof BuildSettings)[];
}

type SettingKey = Exclude<keyof BuildSettings, 'defaulted'>;

interface SettingEntry {
  env: string;
  fallback: string;
  kind: 'code' | 'address' | 'adUnit' | 'pushKey';
  what: string;
}

export const settingTable: Record<SettingKey, SettingEntry> = {
  edition: { env: 'PITCHWISE_EDITION', fallback: 'lum', kind: 'code', what: 'edition code' },
  contentUrl: {
    env: 'PITCHWISE_CONTENT_URL',
    fallback: demoGatewayOrigin,
    kind: 'address',
    what: 'content gateway base address',
  },
  statsUrl: {
    env: 'PITCHWISE_STATS_URL',
    fallback: `${demoGatewayOrigin}/stats`,
    kind: 'address',
    what: 'statistics service base address',
  },
  logoUrl: {
    env: 'PITCHWISE_LOGO_URL',
    fallback: demoGatewayOrigin,
    kind: 'address',
    what: 'team-logo host',
  },
  playerImageUrl: {
    env: 'PITCHWISE_PLAYER_IMAGE_URL',
    fallback: demoGatewayOrigin,
    kind: 'address',
    what: 'player-image service base address',
  },
  makerUrl: {
    env: 'PITCHWISE_MAKER_URL',
    fallback: `${demoGatewayOrigin}/maker`,
    kind: 'address',
    what: "maker's web site base address",
  },
  avatarUrl: {
    env: 'PITCHWISE_AVATAR_URL',
    fallback: `${demoGatewayOrigin}/media/avatar.png`,
    kind: 'address',
    what: 'article avatar picture',
  },
  calendarUrl: {
    env: 'PITCHWISE_CALENDAR_URL',
    fallback: `${demoGatewayOrigin}/calendar`,
    kind: 'address',
    what: 'calendar feed host',
  },
  adUnit: {
    env: 'PITCHWISE_AD_UNIT',
    fallback: '/1000001/AppLeaderboard',
    kind: 'adUnit',
    what: 'ad unit path',
  },
  webPushKey: {
    env: 'PITCHWISE_WEB_PUSH_KEY',
    fallback: '',
    kind: 'pushKey',
    what: 'Web Push public key',
  },
};

export class BuildSettingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BuildSettingError';
  }
}

function isLoopbackHost(host: string): boolean {
  const h = host.replace(/^\[|\]$/g, '').toLowerCase();
  return h === 'localhost' || h === '::1' || /^127(\.\d{1,3}){3}$/.test(h);
}

function isPrivateNetworkHost(host: string): boolean {
  const h = host.replace(/^\[|\]$/g, '').toLowerCase();
  const m = /^(\d{1,3})\.(\d{1,3})\.\d{1,3}\.\d{1,3}$/.exec(h);
  if (m) {
    const a = Number(m[1]);
    const b = Number(m[2]);
    return a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168);
  }
  // Unique-local IPv6 (fc00::/7) and names on the local network.
  return /^f[cd][0-9a-f]{2}:/.test(h) || h.endsWith('.local');
}

/**
 * Checks one address setting. Production addresses must be https; plain http is
 * accepted for the loopback demo gateway and, in development builds only, for a
 * gateway on the private network (a phone on the same Wi-Fi as the laptop).
 */
export function checkAddress(
  what: string,
  env: string,
  value: string,
  development: boolean,
): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new BuildSettingError(`${env}: the ${what} "${value}" is not an address.`);
  }
  if (url.protocol === 'https:') return value.replace(/\/+$/, '');
  if (url.protocol === 'http:') {
    if (isLoopbackHost(url.hostname)) return value.replace(/\/+$/, '');
    if (development && isPrivateNetworkHost(url.hostname)) return value.replace(/\/+$/, '');
    throw new BuildSettingError(
      `${env}: the ${what} "${value}" must use https` +
        (isPrivateNetworkHost(url.hostname)
          ? ' (plain http on the private network is accepted in development builds only).'
          : ' (plain http is accepted only for loopback addresses such as the demo gateway).'),
    );
  }
  throw new BuildSettingError(`${env}: the ${what} "${value}" must be an https address.`);
}

/**
 * Reads every build setting from `env`, applying defaults and refusing bad values
 * with a message that names the variable.
 */
export function readBuildSettings(
  env: Record<string, string | undefined>,
  { development }: { development: boolean },
): BuildSettings {
  const defaulted: (keyof BuildSettings)[] = [];
  const out: Partial<Record<SettingKey, string>> = {};
  for (const key of Object.keys(settingTable) as SettingKey[]) {
    const setting = settingTable[key];
    const raw = env[setting.env]?.trim();
    const value = raw ? raw : setting.fallback;
    if (!raw) defaulted.push(key);
    switch (setting.kind) {
      case 'code':
        if (!/^[a-z]{2,8}$/.test(value)) {
          throw new BuildSettingError(
            `${setting.env}: the edition code "${value}" must be a short lower-case word such as "lum".`,
          );
        }
        out[key] = value;
        break;
      case 'adUnit':
        if (!/^\/[^/\s]+\/[^\s]+$/.test(value)) {
          throw new BuildSettingError(
            `${setting.env}: the ad unit path "${value}" must look like /<account code>/AppLeaderboard.`,
          );
        }
        out[key] = value;
        break;
      case 'address':
        out[key] = checkAddress(setting.what, setting.env, value, development);
        break;
      case 'pushKey':
        // A public key only: the private one stays with the push service.
        if (value !== '' && !/^[A-Za-z0-9_-]{80,100}$/.test(value)) {
          throw new BuildSettingError(
            `${setting.env}: the ${setting.what} must be the push service's public (VAPID) key in base64url, 87 characters.`,
          );
        }
        out[key] = value;
        break;
    }
  }
  return { ...(out as Record<SettingKey, string>), defaulted };
}
