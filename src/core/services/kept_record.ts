// A record that a part of the app keeps in the preferences, which every tab and every run
// of the app reads: written as JSON and read back, so that a store that did not keep it is
// known at once; read by the owner's own strict reader, and removed when it does not read
// (a record of another version or of anything else is never trusted).
import { services } from './services';

export class KeptRecord<T> {
  constructor(
    /** The preference it is kept under. */
    readonly key: string,
    /** The record a kept text holds, or null for a text that does not read as one. */
    private readonly readText: (text: string) => T | null,
  ) {}

  /** The kept record; null when none is kept, or when it does not read (it is then removed). */
  read(): T | null {
    const preferences = services().preferences;
    const text = preferences.getString(this.key);
    if (text === null) return null;
    const kept = this.readText(text);
    if (kept === null) preferences.remove(this.key);
    return kept;
  }

  /** Keeps `record` as JSON; false when the store did not keep it. */
  write(record: unknown): boolean {
    const preferences = services().preferences;
    const text = JSON.stringify(record);
    preferences.setString(this.key, text);
    return preferences.getString(this.key) === text;
  }

  remove(): void {
    services().preferences.remove(this.key);
  }
}
