/**
 * Holds the app's two name strings, equal and read-only in type.
 */
export const appIdentity = {
  name: 'ZENTURO_QUARVELLECAMBRELOTBASKET2',
  displayName: 'ZENTURO_QUARVELLECAMBRELOTBASKET2',
} as const;
