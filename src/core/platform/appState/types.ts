/** What the platform says about the app: in front of the user, behind other apps, or between. */
export type AppStateName = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export interface AppStateLayer {
  current(): AppStateName;
  /** Calls `listener` with each new state; `remove()` stops it. */
  addListener(listener: (state: AppStateName) => void): { remove(): void };
}
