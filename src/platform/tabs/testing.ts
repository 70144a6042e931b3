// For unit tests: the tabs of one browser in memory, one instance shared by the "tabs" of
// a test (the test's fake of the app's tabs service), which can also say whether a lock is held.
import { LocalTabs } from './app_tabs';

export class MemoryAppTabs extends LocalTabs {
  /** True while a task holds `name` or waits for it. */
  override isHeld(name: string): boolean {
    return super.isHeld(name);
  }
}
