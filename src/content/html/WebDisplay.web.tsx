import { lazy, Suspense } from 'react';

import { withErrorBoundary } from '../ErrorBoundary';
import type { WebDisplayProps, WebDisplayUse } from './webDisplayConfig';

export type { WebDisplayProps, WebDisplayUse };

// The view and its sanitiser come with the first screen that shows rich text, so that the
// app's first load does without them; until they are there the fragment's place is empty.
const LaidOutFragment = lazy(() => import('./LaidOutFragment'));

function Fragment(props: WebDisplayProps) {
  return (
    <Suspense fallback={null}>
      <LaidOutFragment {...props} />
    </Suspense>
  );
}

/** A fragment that cannot be laid out shows nothing; the screen around it stays. */
export default withErrorBoundary(Fragment, ({ use, html }) => ({
  name: `rich text (${use})`,
  resetKey: html,
}));
