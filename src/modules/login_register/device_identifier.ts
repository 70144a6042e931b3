// The device identifier the login module sends (the app's services give it).
import { services } from '@/core/services/services';

/** The device identifier, or "" when the device cannot give one. */
export async function deviceUuid(): Promise<string> {
  try {
    return await services().deviceIdentifier.id();
  } catch {
    return '';
  }
}
