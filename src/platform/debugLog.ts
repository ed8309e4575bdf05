/** Diagnostic lines: the debug log only, never shown to the user. */
export function debugLog(...parts: unknown[]): void {
  console.debug('[club]', ...parts);
}
