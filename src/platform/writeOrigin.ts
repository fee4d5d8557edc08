/**
 * The headers a write to the content gateway carries on a phone. The gateway takes writes
 * only from the app's own origins, and a phone's networking names none by itself, so the
 * app names the gateway's own origin, as the web build's page does by being served there.
 */
import { mainUrl } from '@/edition';

const origin = /^https?:\/\/[^/?#]+/i.exec(mainUrl)?.[0];

export const writeOriginHeaders: Readonly<Record<string, string>> = origin ? { origin } : {};
