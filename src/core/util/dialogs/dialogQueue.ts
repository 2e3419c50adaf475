// The dialogs waiting to be seen, newest last. `MyAlert`, the simple alert and the confirmations
// push here; `DialogHost` draws the newest one and takes it off when one of its buttons is pressed.

export type DialogButtonStyle = 'default' | 'cancel' | 'destructive';

export interface DialogButton {
  text: string;
  onPress?: () => void;
  style?: DialogButtonStyle;
}

export interface DialogRequest {
  /** Absent for the simple alert, which shows its message alone. */
  title?: string;
  message: string;
  buttons: DialogButton[];
  /** Whether the back button and a tap outside close the dialog. */
  cancelable: boolean;
}

export interface OpenDialog extends DialogRequest {
  id: number;
}

type Listener = () => void;

let nextId = 1;
let dialogs: readonly OpenDialog[] = [];
const listeners = new Set<Listener>();

function publish(next: readonly OpenDialog[]): void {
  dialogs = next;
  listeners.forEach((listener) => listener());
}

/** Queues a dialog and returns its id. A dialog without buttons gets none: callers pass them. */
export function openDialog(request: DialogRequest): number {
  const id = nextId;
  nextId += 1;
  publish([...dialogs, { ...request, buttons: [...request.buttons], id }]);
  return id;
}

/** Takes a dialog off the queue; an id no longer queued is ignored. */
export function closeDialog(id: number): void {
  if (dialogs.some((d) => d.id === id)) publish(dialogs.filter((d) => d.id !== id));
}

/** Every queued dialog, oldest first. The array changes identity only when the queue changes. */
export function getDialogs(): readonly OpenDialog[] {
  return dialogs;
}

export function subscribeDialogs(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Empties the queue without running any button (tests, and a fresh start). */
export function clearDialogs(): void {
  if (dialogs.length > 0) publish([]);
}
