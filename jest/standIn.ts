import { config } from '../src/base/config';
import { startStandIn, type StandIn, type StandInOptions } from '../site/server';

/**
 * Starts the club-site stand-in for the tests of one file and points the app's settings at
 * it. Returns a getter, valid inside tests.
 */
export function withStandIn(options: StandInOptions = {}): () => StandIn {
  let site: StandIn | undefined;
  const saved = { ...config };
  beforeAll(async () => {
    site = await startStandIn(options);
    Object.assign(config, {
      siteUrl: site.url,
      youtubeImageHost: site.host,
      dailymotionHost: site.host,
    });
  });
  afterAll(async () => {
    Object.assign(config, saved);
    await site?.close();
  });
  return () => {
    if (!site) throw new Error('the stand-in is not started yet');
    return site;
  };
}
