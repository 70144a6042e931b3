// Every link a shop page opens goes through the router with the shop's prefix, so
// "this/..." names a page of the same shop. A page no build has yet opens nothing.
import type { Design } from '@/core/design/design';
import { KvlRouter } from '@/core/router/router';
import { modulePrefix, type ModuleInstance } from '@/config/module_instance';

export function openShopLink(instance: Pick<ModuleInstance<unknown>, 'moduleFolder'>, design: Design, link: string): void {
  KvlRouter.link(modulePrefix(instance), design, link).catch((error: unknown) => console.log(`LINK FAILED: ${String(error)}`));
}
