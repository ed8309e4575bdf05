// Load-time preparation of rich-text fragments, free of any app configuration so that it can
// run anywhere (the site address is a parameter here; prepare.ts supplies the app's own).

const UPLOAD_FOLDER = '/upload/UserFiles';
const DELETED_TEXT = 'width';

function replaceEvery(text: string, search: string, replacement: string): string {
  // split and join: the replacement is used literally, whatever "$" it may hold.
  return text.split(search).join(replacement);
}

/**
 * Upload links made absolute on `siteUrl`, unquoted or in double quotes, then every "width"
 * deleted, wherever it stands (so an iframe's width="560" leaves ="560", max-width leaves max-).
 */
export function absolutizeLinksAndDropWidth(html: string, siteUrl: string): string {
  const unquoted = replaceEvery(html, `=${UPLOAD_FOLDER}`, `=${siteUrl}${UPLOAD_FOLDER}`);
  const quoted = replaceEvery(unquoted, `="${UPLOAD_FOLDER}`, `="${siteUrl}${UPLOAD_FOLDER}`);
  return replaceEvery(quoted, DELETED_TEXT, '');
}

/** The fragment in one division. */
export function wrapHtml(html: string): string {
  return `<div>${html}</div>`;
}

/** Upload links made absolute on `siteUrl`, then the whole in one division. */
export function prepareRichTextFor(html: string, siteUrl: string): string {
  return wrapHtml(absolutizeLinksAndDropWidth(html, siteUrl));
}
