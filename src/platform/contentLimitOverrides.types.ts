/** Limits of the content client that a page may set for itself (see the web variant). */
export type ContentLimitOverrides = { timeLimitMs?: number; maxBodyBytes?: number };
