export type DebugScope = 'api' | 'location' | 'prayer' | 'map' | (string & {});

/**
 * Development trace hook. It deliberately writes nothing: call sites stay in
 * place for local debugging without ever leaking tokens or coordinates.
 */
export function debugLog(_scope: DebugScope, _message: string, _details?: unknown): void {}
