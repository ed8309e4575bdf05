// The news answer turned into the list's rows: one per article, in the site's order.

import { siteImageUrl } from '../../content/siteImageUrl';
import type { Settings } from '../../base/settings';
import { formatEpochDate } from '../../content/format';
import { badData, success, type Outcome } from '../../content/outcome';
import {
  identifier,
  cutTextField,
  recordList,
  rowKeys,
  textOrNumber,
  textField,
  type ArticleRecord,
  type Identifier,
} from '../../content/records';

export type NewsEntry = {
  /** Unique in the list: the article's id, or its place when the id is missing or repeated. */
  key: string;
  /** The article to open; a row without one opens nothing. */
  id: Identifier | undefined;
  /** The picture's address on the site; without an icon path its place stays empty. */
  picture: string | undefined;
  /** DD/MM/YYYY, or empty for an article without a date. */
  date: string;
  label: string;
};

/** Reads the news list; an element that is not a record is left out. */
export function readArticles(value: unknown, site: Settings): Outcome<NewsEntry[]> {
  if (!Array.isArray(value)) return badData('the news list is not a list');
  const records = recordList<ArticleRecord>(value);
  const keys = rowKeys(records.map((record) => identifier(record)));
  return success(
    records.map((record, position) => {
      const icon = textField(record, 'icon');
      return {
        key: keys[position] ?? `#${position}`,
        id: identifier(record),
        picture: icon ? siteImageUrl(icon, site.siteUrl) : undefined,
        date: formatEpochDate(textOrNumber(record, 'date')),
        label: cutTextField(record, 'label') ?? '',
      };
    }),
  );
}
