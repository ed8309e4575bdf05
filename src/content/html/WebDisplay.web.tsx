import { withErrorBoundary } from '../ErrorBoundary';
import { richTextCode } from './richTextCode';
import type { WebDisplayProps, WebDisplayUse } from './webDisplayConfig';

export type { WebDisplayProps, WebDisplayUse };

/** A fragment that cannot be laid out shows nothing; the screen around it stays. */
export default withErrorBoundary(richTextCode, ({ use, html }) => ({
  name: `rich text (${use})`,
  resetKey: html,
}));
