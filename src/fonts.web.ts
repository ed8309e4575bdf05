// On the web the page's style sheet declares the app's fonts, subset at build time
// (site/webFonts.ts): the browser fetches a weight when text first needs it and shows the
// text at once in the meantime, so nothing waits for fonts here.
export function useAppFonts(): boolean {
  return true;
}
