// Where a refused session goes. A request that carries the signed-in user's session key
// (`ReqData.sentSessionKey`) and is answered HTTP 401 is reported here once, with that key,
// to the app's services: the app hands down what the account module does (sign the user
// out, open the login page), which it does only while that session is the one signed in.
import { services } from '../services/services';

/** Reports the refused session `sessionKey` with the panel's message, when the answer carried one. */
export function reportSessionRefusal(message: string | null, sessionKey: string): void {
  try {
    services().sessionRefused(message, sessionKey);
  } catch (error) {
    console.log(`session refusal not handled: ${error instanceof Error ? error.name : 'error'}`);
  }
}
