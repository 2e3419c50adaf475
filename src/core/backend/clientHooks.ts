// What the backend client needs of the app around it, handed in once by the store at start-up:
// the client itself imports neither the store nor the dialogs, navigation or event bus.

export interface ClientHooks {
  /** The login token sent as the Authorization value, when one is held. */
  authToken(): unknown;
  /** A reply with response code 401: the login ends and the stack returns to its first screen. */
  signOut(): void;
  /** A request that got no answer: the loader goes down. */
  loaderOff(): void;
  /** A web page came back instead of a reply: the loader's stop signal. */
  stopLoader(): void;
  /** Shows a dialog with one OK button. */
  alert(title: string, message: string): void;
}

const detached: ClientHooks = {
  authToken: () => null,
  signOut: () => undefined,
  loaderOff: () => undefined,
  stopLoader: () => undefined,
  alert: () => undefined,
};

let hooks: ClientHooks = detached;

/** Set by the store that is created last; null detaches the client (nothing acts on a reply). */
export function setClientHooks(next: ClientHooks | null): void {
  hooks = next ?? detached;
}

export function clientHooks(): ClientHooks {
  return hooks;
}
