/** The web build has no Firebase: its analytics stay in the page (analytics.web.ts). */
export function firebaseAvailable(): boolean {
  return false;
}
