import { useContent, type Content, type RecordResource } from '../../content/useContent';
import type { DetailRoute } from '../../navigation/navigation';
import type { DetailParams } from '../../navigation/routes';
import { useScreenLifecycle, type ScreenLifecycle } from '../../navigation/useScreenLifecycle';

/**
 * What the screens of one record share (match, video, article): their lifecycle, and their
 * record asked for once shown by the `id` they were opened with.
 */
export function useRecordScreen<R extends DetailRoute, T>(
  route: R,
  resource: RecordResource<T>,
  options: { onWindowChange?: () => void } = {},
): ScreenLifecycle<R> & Omit<Content<T>, 'value'> & { record: T | null } {
  const lifecycle = useScreenLifecycle(route, options);
  // Without an id the site is asked for "?id=" alone: it has no such record, and the screen
  // says it could not load, as for any other unknown record.
  const { id } = lifecycle.params as Partial<DetailParams>;
  const { value, ...content } = useContent(resource, { start: 'shown', id: id ?? '' });
  return { ...lifecycle, ...content, record: value };
}
