// An article's answer turned into what its screen shows.

import { formatEpochDate } from '../../content/format';
import type { Settings } from '../../base/settings';
import { prepareRichText } from '../../content/html/prepare';
import { badData, success, type Outcome } from '../../content/outcome';
import {
  asRecord,
  cutTextField,
  textOrNumber,
  textField,
  type ArticleRecord,
} from '../../content/records';

export type Article = {
  /** The title bar's text; empty shows no title. */
  title: string;
  /** The body with its upload links made absolute, in one division. */
  content: string;
  /** DD/MM/YYYY, or empty for an article without a date. */
  date: string;
};

/** Reads element 0 of the answer; without it, or without a text body, nothing can be shown. */
export function readArticle(value: unknown, site: Settings): Outcome<Article> {
  if (!Array.isArray(value)) return badData('the article answer is not a list');
  const elements: readonly unknown[] = value;
  if (elements.length === 0) return badData('the article answer has no element 0');
  const record = asRecord<ArticleRecord>(elements[0]);
  if (record === undefined) return badData('element 0 of the article answer is not an object');
  const content = textField(record, 'content');
  if (content === undefined) return badData('the article has no content text');
  return success({
    title: cutTextField(record, 'label') ?? '',
    content: prepareRichText(content, site.siteUrl),
    date: formatEpochDate(textOrNumber(record, 'date')),
  });
}
