// The permission to notify. A browser may answer the request late or never (a prompt
// that is not shown, a quiet prompt left open), so callers bound their wait on it.

export type PermissionAnswer = 'granted' | 'denied' | 'default' | 'unsupported';

export function requestNotificationPermission(): Promise<PermissionAnswer> {
  if (typeof Notification === 'undefined' || typeof Notification.requestPermission !== 'function')
    return Promise.resolve('unsupported');
  if (Notification.permission !== 'default') return Promise.resolve(Notification.permission);
  return Notification.requestPermission().then(
    (answer) => answer,
    () => 'default' as const,
  );
}
