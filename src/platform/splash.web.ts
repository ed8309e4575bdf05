// The web build has no launch splash screen: the page's launch screen gives way to the app's
// first render. The end of Home's first load still marks the end of the launch, after which
// the page may fetch what the next taps need.

/** How long the pictures shown at the launch's end may hold back the work that follows it. */
const PICTURES_WAIT_MS = 5000;

let launch: Promise<void> | undefined;
const waiting: (() => void)[] = [];

export function hideSplash(): void {
  if (launch) return;
  launch = settled();
  for (const work of waiting.splice(0)) void launch.then(work);
}

/**
 * Runs `work` once the launch is over: Home's first load has ended, the pictures it then shows
 * have loaded (or failed) and the page is idle, so that `work` takes nothing from them.
 */
export function afterLaunch(work: () => void): void {
  if (launch) void launch.then(work);
  else waiting.push(work);
}

/** Once the page has nothing left to do: its renders and their effects have run. */
const idle = () =>
  new Promise((resolve) =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(resolve)
      : setTimeout(resolve, 0),
  );

async function settled(): Promise<void> {
  const deadline = Date.now() + PICTURES_WAIT_MS;
  // The first load's answer is drawn first; its pictures are then in the page, on their way.
  // Pictures that load may make room for more, which are waited for in turn.
  for (;;) {
    await idle();
    const pending = Array.from(document.images).filter((img) => !img.complete);
    const left = deadline - Date.now();
    if (pending.length === 0 || left <= 0) return;
    await Promise.race([
      Promise.all(pending.map((img) => img.decode().catch(() => undefined))),
      new Promise((resolve) => setTimeout(resolve, left)),
    ]);
  }
}
