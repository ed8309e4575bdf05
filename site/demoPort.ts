/** The port of the demo (npm run demo) on 127.0.0.1: `PORT`, or 8080. */
export function demoPort(env: Readonly<Record<string, string | undefined>>): number {
  const port = Number(env.PORT ?? 8080);
  if (!Number.isInteger(port) || port <= 0 || port > 65535) {
    throw new Error(`PORT must be a port number, not "${env.PORT}"`);
  }
  return port;
}
