// Which of the build service's profiles (eas.json) this build is, from APP_VARIANT. Only a
// development build carries the development client; unset, a build is a release one.
import { SettingError } from './src/base/settings';

export const APP_VARIANTS = ['development', 'preview', 'production'] as const;
export type AppVariant = (typeof APP_VARIANTS)[number];

type Env = Readonly<Record<string, string | undefined>>;

export function appVariant(env: Env): AppVariant {
  const value = env.APP_VARIANT;
  if (value === undefined || value === '') return 'production';
  const known = APP_VARIANTS.find((variant) => variant === value);
  if (!known) throw new SettingError('APP_VARIANT', value, `one of ${APP_VARIANTS.join(', ')}`);
  return known;
}
