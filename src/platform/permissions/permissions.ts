// Runtime permissions. Downloads ask for the storage permission; in the browser the
// app's own files need none, so storage counts as granted wherever the browser keeps
// private files, and as restricted where it keeps none.

export enum PermissionStatus {
  granted = 'granted',
  denied = 'denied',
  permanentlyDenied = 'permanentlyDenied',
  restricted = 'restricted',
  limited = 'limited',
  provisional = 'provisional',
}

export enum AppPermission {
  storage = 'storage',
}

export interface PermissionService {
  status(permission: AppPermission): Promise<PermissionStatus>;
  request(permission: AppPermission): Promise<PermissionStatus>;
}

export class WebPermissions implements PermissionService {
  async status(permission: AppPermission): Promise<PermissionStatus> {
    switch (permission) {
      case AppPermission.storage:
        return typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function'
          ? PermissionStatus.granted
          : PermissionStatus.restricted;
    }
  }

  request(permission: AppPermission): Promise<PermissionStatus> {
    return this.status(permission);
  }
}
