// A devpanel in test mode for a unit-test file: started before its tests, reset before
// each one and closed after them.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { createDevpanel, type Devpanel, type DevpanelOptions } from './server';

export interface TestPanel {
  readonly panel: Devpanel;
  /** "http://127.0.0.1:<port>" */
  readonly base: string;
}

export function startTestPanel(options: DevpanelOptions = {}): TestPanel {
  let panel: Devpanel | undefined;
  let base = '';
  beforeAll(async () => {
    panel = await createDevpanel({ testMode: true, ...options });
    base = `http://127.0.0.1:${await panel.listen(0)}`;
  });
  afterAll(() => panel?.close());
  beforeEach(() => panel?.reset());
  return {
    get panel() {
      if (!panel) throw new Error('the test panel is not started yet');
      return panel;
    },
    get base() {
      return base;
    },
  };
}
