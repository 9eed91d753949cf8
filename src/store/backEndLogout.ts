// How "GETLOGOUT" ends the login on the back end. The store sits below the API modules, so
// start-up hands the call over (src/appBootstrap.ts); until then there is nothing to end.

let endLogin: () => Promise<unknown> = () => Promise.resolve()

export function setBackEndLogout(call: () => Promise<unknown>) {
  endLogin = call
}

/** Asks the back end to end the login; a refusal or a lost connection is no reason to stay logged in. */
export async function endLoginOnBackEnd(): Promise<void> {
  try {
    await endLogin()
  } catch {
    // The local logout follows in any case.
  }
}
