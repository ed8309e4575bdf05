// The phones have no browser history: links reach the app through the system instead.
import type { HistoryFollower } from './browserHistory.types';

export function followStack(follower: HistoryFollower): () => void {
  void follower;
  return () => undefined;
}

export function stackChanged(): void {}
