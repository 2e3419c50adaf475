import { createAppStore } from './store';

// The one store of the app run, shared by the screens and the background push task.
export const { store, persistor } = createAppStore();
