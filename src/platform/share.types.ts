/** What a share came to: handed to the system (or dismissed there), copied, or neither. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

/** A page to share: its title and its address. */
export type SharedLink = { title: string; url: string };
