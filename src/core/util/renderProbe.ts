// Lets a measurement (the bench, a test) count how often chosen screens draw. Nothing is counted
// unless the measuring side has put its counter on the global object first.

type Probe = (name: string) => void;

const PROBE_KEY = '__halvexRenderProbe';

/** Notes one drawing of `name` for whoever is counting. */
export function noteRender(name: string): void {
  const probe = (globalThis as Record<string, unknown>)[PROBE_KEY];
  if (typeof probe === 'function') (probe as Probe)(name);
}

/** Starts counting drawings; returns the counts so far and a stop. */
export function countRenders() {
  const counts: Record<string, number> = {};
  (globalThis as Record<string, unknown>)[PROBE_KEY] = (name: string) => {
    counts[name] = (counts[name] ?? 0) + 1;
  };
  return {
    counts,
    stop: () => {
      delete (globalThis as Record<string, unknown>)[PROBE_KEY];
    },
  };
}
