/**
 * Types the CommonJS module beside it for its TypeScript importers.
 */
export function publicEnvDigest(env: Record<string, string | undefined>): string;
export const STAMP_FILE: string;
