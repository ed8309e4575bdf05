import { runInThisContext } from 'vm';

// Jest gives each test file its own copy of process.env, so a TZ set there never reaches
// the date functions. The Node process itself applies a change of its TZ at once.
const realEnv: NodeJS.ProcessEnv = (runInThisContext('process') as NodeJS.Process).env;

/** Runs `run` with the device in the time zone `zone`. */
export function inTimeZone<T>(zone: string, run: () => T): T {
  const previous = realEnv.TZ;
  realEnv.TZ = zone;
  try {
    return run();
  } finally {
    if (previous === undefined) delete realEnv.TZ;
    else realEnv.TZ = previous;
  }
}
