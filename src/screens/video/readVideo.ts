import { schemeLessUrl } from '../../base/config';
import type { Settings } from '../../base/settings';
import { badData, success, type Outcome } from '../../content/outcome';
import { asRecord, cutTextField, textField, type VideoRecord } from '../../content/records';

/** What the player shows: the player page's address and the video's title. */
export type VideoContent = { video: string; titre: string };

/**
 * Element 0 of the answer, the video. Without it, or without a player reference to load, there
 * is nothing to play; a video without a title plays untitled.
 */
export function readVideo(value: unknown, site: Settings): Outcome<VideoContent> {
  const first: unknown = Array.isArray(value) ? (value as readonly unknown[])[0] : undefined;
  if (first === undefined) return badData('the answer has no element 0');
  const record = asRecord<VideoRecord>(first);
  if (record === undefined) return badData('element 0 is not an object');
  const video = textField(record, 'video');
  if (video === undefined || video === '') return badData('the video has no player reference');
  return success({
    video: schemeLessUrl(video, site.siteUrl),
    titre: cutTextField(record, 'label') ?? '',
  });
}
