// The web build's page declares the app's fonts in its style sheet, cut at build time
// (site/webFonts.ts): the browser fetches a weight when text first needs it and shows the
// text at once in the meantime, so nothing waits for fonts here. The development server
// serves the page as it stands, without them: there the full files are loaded (and the
// production bundle, built without this branch, holds none of them).
export const useAppFonts: () => boolean = __DEV__
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('./fontFiles') as typeof import('./fontFiles')).useFontFiles
  : () => true;
