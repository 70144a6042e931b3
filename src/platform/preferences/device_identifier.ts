// The device identifier the login module sends with a login, a registration and the
// session check. A browser has no device id of its own: the first ask makes a random
// one and keeps it in the preferences, so the device keeps one identifier across runs.
import type { Preferences } from './preferences';

export interface DeviceIdentifier {
  /** The identifier; rejects when none can be given. */
  id(): Promise<string>;
}

const key = 'device_uuid';

export class StoredDeviceIdentifier implements DeviceIdentifier {
  constructor(private readonly store: Preferences) {}

  async id(): Promise<string> {
    const held = this.store.getString(key);
    if (held !== null && held !== '') return held;
    const made = crypto.randomUUID();
    this.store.setString(key, made);
    return made;
  }
}
