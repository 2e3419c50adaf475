export interface Geocoding {
  /** Hands the maps API key to the geocoding service. */
  setApiKey(key: string): void;
}
