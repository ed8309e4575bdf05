import { useContent, type Content, type RecordResource } from '../../content/useContent';
import type { DetailRoute } from '../../navigation/navigation';
import type { DetailParams } from '../../navigation/routes';
import { addressOf } from '../../navigation/linking';
import { useScreenLifecycle, type ScreenLifecycle } from '../../navigation/useScreenLifecycle';
import { useShareAction, type ShareAction } from './useShareAction';

type Options<T> = {
  onWindowChange?: () => void;
  /** The title the record's page is shared with. */
  shareTitle: (record: T) => string;
};

/**
 * What the screens of one record share (match, video, article): their lifecycle, their
 * record asked for once shown by the `id` they were opened with, and the share action of its
 * page once the record has come.
 */
export function useRecordScreen<R extends DetailRoute, T>(
  route: R,
  resource: RecordResource<T>,
  { shareTitle, ...options }: Options<T>,
): ScreenLifecycle<R> &
  Omit<Content<T>, 'value'> & { record: T | null; share: ShareAction | undefined } {
  const lifecycle = useScreenLifecycle(route, options);
  // Without an id the site is asked for "?id=" alone: it has no such record, and the screen
  // says it could not load, as for any other unknown record.
  const { id } = lifecycle.params as Partial<DetailParams>;
  const { value, ...content } = useContent(resource, { start: 'shown', id: id ?? '' });
  const share = useShareAction(
    value === null ? undefined : shareTitle(value),
    addressOf(route, { id }),
  );
  return { ...lifecycle, ...content, record: value, share };
}
