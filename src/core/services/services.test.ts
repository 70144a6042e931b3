import { describe, expect, it, vi } from 'vitest';
import { lazyService, provideServices, readyService, services } from './services';

describe("the app's services", () => {
  it('are not there until a set is provided, so nothing reaches a service of its own', async () => {
    vi.resetModules();
    const fresh = await import('./services');
    expect(() => fresh.services()).toThrow(/no services are provided/);
  });

  it('answer the set provided last', () => {
    const set = { ...services(), sessionRefused: () => undefined };
    provideServices(set);
    expect(services()).toBe(set);
  });
});

describe('a lazy service', () => {
  it('loads its code once, at its first use, and holds it after', async () => {
    const load = vi.fn(async () => ({ name: 'viewer' }));
    const service = lazyService(load);
    expect(load).not.toHaveBeenCalled();
    expect(service.loaded).toBeNull();
    const [a, b] = await Promise.all([service.load(), service.load()]);
    expect(a).toBe(b);
    expect(service.loaded).toBe(a);
    await service.load();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads again after a load that failed', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('player');
    const service = lazyService(load);
    await expect(service.load()).rejects.toThrow('offline');
    expect(service.loaded).toBeNull();
    await expect(service.load()).resolves.toBe('player');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('runs an act at once when its code has loaded, and after the load before that', async () => {
    const lock = { enabled: false };
    const ready = readyService(lock);
    void ready.run((held) => void (held.enabled = true));
    // In the same task: a tap's handler keeps the browser's permission to act.
    expect(lock.enabled).toBe(true);

    let release!: (value: { enabled: boolean }) => void;
    const later = lazyService(() => new Promise<{ enabled: boolean }>((resolve) => (release = resolve)));
    const ran = later.run((held) => (held.enabled = true));
    const other = { enabled: false };
    release(other);
    await expect(ran).resolves.toBe(true);
    expect(other.enabled).toBe(true);
  });

  it('answers a refusal of the act as a rejection, not a throw', async () => {
    const ready = readyService(1);
    const ran = ready.run(() => {
      throw new Error('refused');
    });
    await expect(ran).rejects.toThrow('refused');
  });
});
