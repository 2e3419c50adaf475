/** The name the root component is registered under. */
export const appRecord = { name: 'HalvexTransporter', displayName: 'HalvexTransporter' } as const;
