// Where a refused session goes. A request that carries the signed-in user's session key
// (`ReqData.sendsSession`) and is answered HTTP 401 is reported here once; the app
// installs the handler that signs the user out and opens the login page.

export type SessionRefusalHandler = (message: string | null) => void;

let installed: SessionRefusalHandler | null = null;

/** Installs the app's handler (start-up does it once; tests install their own). */
export function installSessionRefusalHandler(handler: SessionRefusalHandler | null): void {
  installed = handler;
}

/** Reports a refused session with the panel's message, when the answer carried one. */
export function reportSessionRefusal(message: string | null): void {
  if (installed === null) return;
  try {
    installed(message);
  } catch (error) {
    console.log(`session refusal not handled: ${error instanceof Error ? error.name : 'error'}`);
  }
}
