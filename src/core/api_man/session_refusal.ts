// Where a refused session goes. A request that carries the signed-in user's session key
// (`ReqData.sendsSession`) and is answered HTTP 401 is reported here once, to the app's
// services: the app hands down what the account module does (sign the user out, open the
// login page).
import { services } from '../services/services';

/** Reports a refused session with the panel's message, when the answer carried one. */
export function reportSessionRefusal(message: string | null): void {
  try {
    services().sessionRefused(message);
  } catch (error) {
    console.log(`session refusal not handled: ${error instanceof Error ? error.name : 'error'}`);
  }
}
