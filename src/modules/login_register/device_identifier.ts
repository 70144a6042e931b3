// The device identifier the login module sends with a login, a registration and the
// session check. A browser has no device id of its own: the first ask makes a random
// one and keeps it in the preferences, so the device keeps one identifier across runs.
import { preferences } from '@/platform/preferences/preferences';

export interface DeviceIdentifier {
  /** The identifier; rejects when none can be given. */
  id(): Promise<string>;
}

const key = 'device_uuid';

export class StoredDeviceIdentifier implements DeviceIdentifier {
  async id(): Promise<string> {
    const store = preferences();
    const held = store.getString(key);
    if (held !== null && held !== '') return held;
    const made = crypto.randomUUID();
    store.setString(key, made);
    return made;
  }
}

let installed: DeviceIdentifier = new StoredDeviceIdentifier();

/** Puts another identifier in place (tests put fakes in). */
export function installDeviceIdentifier(next: DeviceIdentifier): void {
  installed = next;
}

/** The device identifier, or "" when the device cannot give one. */
export async function deviceUuid(): Promise<string> {
  try {
    return await installed.id();
  } catch {
    return '';
  }
}
