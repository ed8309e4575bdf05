export const appIdentity = {
  name: 'ZENTURO_QUARVELLECAMBRELOTBASKET2',
  displayName: 'ZENTURO_QUARVELLECAMBRELOTBASKET2',
  /** The Android package and the iOS bundle identifier. */
  nativeId: 'fr.zenturo.quarvellecambrelotbasket2',
  /** The app's own link scheme: "quarvellebasket://match/2419" opens that match. */
  scheme: 'quarvellebasket',
} as const;
