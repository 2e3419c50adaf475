/** Where an area's components come from: at hand at once, or loaded on first need. */
export interface AreaSource<Areas> {
  /** The components when they are already loaded, otherwise null. */
  loaded(): Areas | null;
  /** Loads them; a failed load may be tried again. */
  load(): Promise<Areas>;
}
