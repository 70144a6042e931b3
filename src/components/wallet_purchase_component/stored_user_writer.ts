// The rewrite of the stored signed-in user after a payment from the wallet. The stored
// record belongs to the login module, which installs its writer here when it loads.
import type { CurrentAppUser } from '@/core/global_state/current_app_user';

type StoredUserWriter = (user: CurrentAppUser) => Promise<void>;

let writer: StoredUserWriter | null = null;

/** The login module installs the writer of its stored user record. */
export function installStoredUserWriter(next: StoredUserWriter): void {
  writer = next;
}

/** Stores the user as the signed-in user's record; fails when no writer is installed or the write fails. */
export async function rewriteStoredUser(user: CurrentAppUser): Promise<void> {
  if (writer === null) throw new Error('no stored-user writer is installed');
  await writer(user);
}
