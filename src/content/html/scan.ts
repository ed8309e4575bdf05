// Building blocks shared by the hand-written HTML scanners. Every scanner in this folder runs
// in time proportional to the length of its text, whatever the site sends.

/**
 * The text with its ASCII capitals in lower case and every other character as it was, so that
 * each index of the result stands for the same index of the text. Markers such as "<iframe" are
 * matched in any letter case by looking them up in this copy.
 */
export function lowerAscii(text: string): string {
  // toLowerCase keeps every index in place except for two characters: U+0130 becomes two
  // units and the Kelvin sign becomes an ASCII "k".
  if (!/[\u0130\u212a]/.test(text)) return text.toLowerCase();
  return text.replace(/[A-Z]+/g, (run) => run.toLowerCase());
}

/**
 * Finds the occurrences of one needle in one text. Asked for increasing positions, it searches
 * each part of the text at most once, which keeps a scanner linear even when the needle stands
 * far away (or nowhere) and is asked for again and again.
 */
export class Finder {
  private readonly text: string;
  private readonly needle: string;
  private askedFrom = -1;
  private found = -1;

  constructor(text: string, needle: string) {
    this.text = text;
    this.needle = needle;
  }

  /** The first index at or after `from` where the needle stands, or -1. */
  next(from: number): number {
    if (this.askedFrom >= 0 && from >= this.askedFrom && (this.found < 0 || this.found >= from)) {
      return this.found;
    }
    this.askedFrom = from;
    this.found = this.text.indexOf(this.needle, from);
    return this.found;
  }
}

const CHUNK_LENGTH = 16384;

/**
 * A text built by appending pieces. Every few kilobytes the pieces appended so far are copied
 * into one string (reading a character of a concatenation does that in V8), so the many small
 * pieces die young instead of all staying alive until the end; the cost stays proportional to
 * the length of the text.
 */
export class TextBuilder {
  private readonly chunks: string[] = [];
  private current = '';

  get isEmpty(): boolean {
    return this.chunks.length === 0 && this.current === '';
  }

  add(piece: string): void {
    this.current += piece;
    if (this.current.length >= CHUNK_LENGTH) {
      if (this.current.charCodeAt(0) >= 0) this.chunks.push(this.current);
      this.current = '';
    }
  }

  toString(): string {
    return this.chunks.length === 0 ? this.current : this.chunks.join('') + this.current;
  }
}
