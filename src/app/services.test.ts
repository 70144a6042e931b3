/*
 * Checks the service set that `appServices` builds from a list of module instances: what it takes
 * from the manifests, what it gives when a module is absent, and which services wait for a
 * `load()`. Each test builds its own set over a new `GlobalState`.
 */
import { describe, expect, it, vi } from 'vitest';
import { instanceByFolder, moduleInstances } from '@/config/module_instances';
import { GlobalState } from '@/core/global_state/global_state';
import { loginRegisterManifest } from '@/modules/login_register/manifest';
import { walletManifest } from '@/modules/wallet/manifest';
import { appServices } from './services';

const blog = instanceByFolder('xn_mgbb8f4t')!;

describe("the app's services", () => {
  it("hand down what the modules' manifests declare: the account's stored user and refused session, the wallet's sheet", () => {
    // The stub keeps the account module's real handling from running; the set's own function puts
    // `globalState` in front of the two arguments it is given.
    const refused = vi.spyOn(loginRegisterManifest.account, 'sessionRefused').mockImplementation(() => undefined);
    const globalState = new GlobalState();
    const set = appServices(globalState, moduleInstances);
    expect(set.wallet).toBe(walletManifest.wallet);
    expect(set.rewriteStoredUser).toBe(loginRegisterManifest.account.rewriteStoredUser);
    set.sessionRefused('نشست تمام شد', 'k1');
    expect(refused).toHaveBeenCalledExactlyOnceWith(globalState, 'نشست تمام شد', 'k1');
  });

  it('give nothing of a module the app does not have', () => {
    const set = appServices(new GlobalState(), [blog]);
    expect(set.wallet).toBeNull();
    expect(set.rewriteStoredUser).toBeNull();
    // Without an account module the optional call ends as undefined, so the refusal is dropped
    // quietly.
    expect(() => set.sessionRefused(null, 'k1')).not.toThrow();
  });

  it.each(['mediaPlayers', 'keepScreenAwake', 'upload', 'filePicker', 'share', 'fileViewer', 'permissions'] as const)(
    'load the code of %s only when it is first asked for',
    async (name) => {
      const service = appServices(new GlobalState(), moduleInstances)[name];
      expect(service.loaded).toBeNull();
      const loaded = await service.load();
      expect(loaded).not.toBeNull();
      // Identity, not equality: `loaded` holds the very object the promise gave.
      expect(service.loaded).toBe(loaded);
    },
  );
});
