// Asks for one runtime permission and reduces the answer to granted or restricted.
// A denial (or a permanent one) refuses, like restricted, limited and provisional.
import { services } from '@/core/services/services';
import { AppPermission, PermissionStatus } from '@/platform/permissions/permissions';

export class PermissionHandlerController {
  constructor(readonly permission: AppPermission) {}

  /** Reads the current status, asks when it is denied, and answers granted or restricted. */
  async managePermission(): Promise<PermissionStatus> {
    const status = await services().permissions.run((permissions) => permissions.status(this.permission));
    if (status === PermissionStatus.denied) return this.sendPermissionRequest();
    return reduce(status);
  }

  /** Asks the platform and answers granted or restricted. */
  async sendPermissionRequest(): Promise<PermissionStatus> {
    return reduce(await services().permissions.run((permissions) => permissions.request(this.permission)));
  }
}

function reduce(status: PermissionStatus): PermissionStatus {
  if (status === PermissionStatus.granted) {
    console.log('granted!');
    return PermissionStatus.granted;
  }
  console.log('default!');
  return PermissionStatus.restricted;
}
