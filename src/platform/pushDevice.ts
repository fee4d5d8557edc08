/**
 * The device's own push record, one per app: the settings module registers its topics
 * through it, and the alert delivery reads which device it is and whether push is on.
 */
import { createDeviceRegistry } from './pushRegistry';
import { textStore } from './storage';

export const deviceRegistry = createDeviceRegistry({ storage: textStore });
