/** In a browser the one link is the page's own address (its path and query), read at start. */
export function subscribeIncomingLinks(open: (link: string) => void): () => void {
  open(window.location.pathname + window.location.search);
  return () => undefined;
}
