import { FRAME_SANDBOX, frameSandbox, OWN_ORIGIN_FRAME_SANDBOX } from './webFrame';

const PAGE = 'https://www.club.example.fr/';

describe('the sandbox of a frame', () => {
  it.each([
    // Pages of other sites keep their own origin: their players need it.
    ['https://v.calameo.com/?bkcode=001&mode=mini', FRAME_SANDBOX],
    ['https://www.youtube.com/embed/abc', FRAME_SANDBOX],
    ['//www.dailymotion.com/embed/video/x8', FRAME_SANDBOX],
    ['HTTPS://WWW.YOUTUBE.COM/embed/abc', FRAME_SANDBOX],
    // Another scheme or another port is another origin.
    ['http://www.club.example.fr/page.html', FRAME_SANDBOX],
    ['https://www.club.example.fr:8443/page.html', FRAME_SANDBOX],
    ['https://club.example.fr/page.html', FRAME_SANDBOX],
    // The app's own origin, however it is written.
    ['https://www.club.example.fr/upload/UserFiles/page.html', OWN_ORIGIN_FRAME_SANDBOX],
    ['//www.club.example.fr/page.html', OWN_ORIGIN_FRAME_SANDBOX],
    ['  https://www.club.example.fr/page.html?calameo  ', OWN_ORIGIN_FRAME_SANDBOX],
    ['HTTPS://WWW.CLUB.EXAMPLE.FR/page.html', OWN_ORIGIN_FRAME_SANDBOX],
    ['https://www.club.example.fr:443/page.html', OWN_ORIGIN_FRAME_SANDBOX],
    ['\thttps://www.club.example.fr/page.html', OWN_ORIGIN_FRAME_SANDBOX],
    ['/page.html', OWN_ORIGIN_FRAME_SANDBOX],
    ['page.html', OWN_ORIGIN_FRAME_SANDBOX],
    // Not a web address: it would take the app's origin, or cannot be told.
    ['about:blank', OWN_ORIGIN_FRAME_SANDBOX],
    ['javascript:parent.alert(1)', OWN_ORIGIN_FRAME_SANDBOX],
    ['data:text/html,<script>parent.alert(1)</script>', OWN_ORIGIN_FRAME_SANDBOX],
    ['blob:https://www.club.example.fr/5d1c', OWN_ORIGIN_FRAME_SANDBOX],
    ['http://[::1', OWN_ORIGIN_FRAME_SANDBOX],
  ])('%p', (src, sandbox) => {
    expect(frameSandbox(src, PAGE)).toBe(sandbox);
  });

  it("gives a page of the app's origin neither that origin nor a window to open", () => {
    const flags = OWN_ORIGIN_FRAME_SANDBOX.split(' ');
    for (const flag of [
      'allow-same-origin',
      'allow-popups',
      'allow-popups-to-escape-sandbox',
      'allow-top-navigation',
      'allow-top-navigation-by-user-activation',
    ]) {
      expect(flags).not.toContain(flag);
    }
    // What it keeps, other sites' pages keep too.
    expect(flags.filter((flag) => !FRAME_SANDBOX.split(' ').includes(flag))).toEqual([]);
  });
});
