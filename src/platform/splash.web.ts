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

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

async function settled(): Promise<void> {
  // The first load's answer is drawn on the next frames, and its pictures are asked for then.
  await nextFrame();
  await nextFrame();
  const pictures = Array.from(document.images, (img) =>
    img.complete ? undefined : img.decode().catch(() => undefined),
  );
  await Promise.race([
    Promise.all(pictures),
    new Promise((resolve) => setTimeout(resolve, PICTURES_WAIT_MS)),
  ]);
  await new Promise((resolve) =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(resolve)
      : setTimeout(resolve, 0),
  );
}
