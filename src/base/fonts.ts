// Phones load the font files shipped with the app before the first render: native text in a
// family that is not loaded yet is an error.
export { useFontFiles as useAppFonts } from './fontFiles';
