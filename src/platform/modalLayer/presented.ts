// What both bindings share: the top layer hears of every presentation of a sheet or modal below it.
import { createListeners } from '../shared/listeners';

const presentations = createListeners<void>('modalLayer');

/** Called when a modal below the top layer is presented. */
export function announcePresented(): void {
  presentations.emit(undefined);
}

/** The top layer listens while it is shown. */
export function onPresented(listener: () => void): () => void {
  return presentations.add(listener);
}
