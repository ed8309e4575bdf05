/*
 * Checks the generated club-site content against the forms its readers depend on: order,
 * identifiers, HTML fragments, links between lists and picture paths. One data set, built for a
 * fixed evening, is shared by most groups, and its lists are viewed as loose records so that
 * absent keys and mixed number or text values can be tested. Cases that need another season length
 * or the advertisement build their own set from the same day, which works because equal inputs
 * give equal content.
 */
import {
  CLUB_FULL_NAME,
  CLUB_LOGO_PATH,
  makeSiteData,
  picturePaths,
  type SiteData,
} from './fixtures';
import { itemAt } from './itemAt';

type Row = Record<string, unknown>;

const HOST = '127.0.0.1:8080';
// Late evening, so that a confusion between the local and the UTC date shows in zones ahead of UTC.
const TODAY = new Date(2026, 11, 19, 23, 30);

function rows(list: unknown[]): Row[] {
  return list as Row[];
}

/**
 * Reads the local date parts, because the fixtures also count their days from the local date of
 * the day given. Months start at 0, so month 11 is written as 12.
 */
function localDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The fixtures send some identifiers as numbers and others as digit texts, and both forms have to
 * pass.
 */
const isIdentifier = (id: unknown) =>
  typeof id === 'number' || (typeof id === 'string' && /^\d+$/.test(id));
/**
 * A text passes only if it is made of digits, so "-3" or "1.5" is refused, while a value of type
 * number passes whatever its sign.
 */
const isNumber = (v: unknown) =>
  typeof v === 'number' || (typeof v === 'string' && /^\d+$/.test(v));

/** Home's reading of the advertisement: the picture after `<img src="` and the link after `alt="`. */
function advertisementParts(content: string): { src: string; link: string } {
  // Cuts the text at fixed markers instead of parsing HTML, so the alt attribute has to follow the
  // src directly. A missing marker gives an empty string rather than an exception.
  const marker = '<img src="';
  const afterSrc = content.split(marker)[1] ?? '';
  const src = afterSrc.split('" alt')[0] ?? '';
  const link = (content.split('alt="')[1] ?? '').split('"')[0] ?? '';
  return { src, link };
}

/**
 * Built without options beyond the host: 30 matches, today's at index 15, and a news item instead
 * of the advertisement. The tests only read it.
 */
const data = makeSiteData(TODAY, { siteHost: HOST });

describe('season calendar', () => {
  const calendar = rows(data.calendrier);

  it('places a chronological season around today, played matches first', () => {
    expect(calendar).toHaveLength(30);
    // The postponed match has no date and is left out before the order is compared.
    const dates = calendar.map((m) => m.date).filter((d): d is string => d !== undefined);
    for (const date of dates) expect(date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // Dates written year first sort as text in the same order as in time, so a sorted copy must
    // equal the original.
    expect([...dates].sort()).toEqual(dates);

    // Today's match has no result yet, so the first record without one marks the border between
    // played and coming matches.
    const firstUnplayed = calendar.findIndex((m) => m.resultat === undefined);
    expect(itemAt(calendar, firstUnplayed).date).toBe(localDay(TODAY));
    for (const match of calendar.slice(0, firstUnplayed)) {
      expect(match.resultat).toMatch(/^\d{2,3}-\d{2,3}$/);
      expect(String(match.date) <= localDay(TODAY)).toBe(true);
    }
    for (const match of calendar.slice(firstUnplayed)) expect(match.resultat).toBeUndefined();
  });

  it('holds the cases the calendar rows handle', () => {
    const ids = calendar.map((m) => m.id);
    expect(ids.every(isIdentifier)).toBe(true);
    expect(ids.some((id) => typeof id === 'string')).toBe(true);
    // Identifiers are compared as texts, since 2402 and "2402" would name the same match page.
    expect(new Set(ids.map(String)).size).toBe(ids.length);

    // findIndex gives -1 when nothing is found, so the lower bound also proves that an undated
    // match exists. With 30 matches it stands at index 18, three after today's.
    const undated = calendar.findIndex((m) => !('date' in m));
    expect(undated).toBeGreaterThan(0);
    expect(undated).toBeLessThan(calendar.length - 1);
    expect(calendar.some((m) => !('photo' in m))).toBe(true);
    for (const m of calendar.filter((m) => 'photo' in m)) {
      expect(m.photo).toMatch(/^\/images\/equipes\/[a-z-]+\.png$/);
    }
    const away = calendar.filter((m) => m.lieu === 'Extérieur');
    const home = calendar.filter((m) => m.lieu !== 'Extérieur');
    expect(away.length).toBeGreaterThan(5);
    expect(home.length).toBeGreaterThan(5);
    for (const m of home) expect(m.lieu).toMatch(/^(Salle|Palais) /);
  });

  it.each([0, 1, 2, 30, 1000, 10000])(
    "a season of %i matches puts today's match in the middle, with pages for Home's two matches",
    (length) => {
      const season = makeSiteData(TODAY, { siteHost: HOST, seasonLength: length });
      const matches = rows(season.calendrier);
      expect(matches).toHaveLength(length);
      expect(season.accueil).toHaveLength(8);
      // An empty season has no match for today, but its feed still holds eight elements, the first
      // two being empty objects.
      if (length === 0) return;
      const firstUnplayed = matches.findIndex((m) => m.resultat === undefined);
      // Rounding down gives index 0 for one match, 1 for two and 15 for thirty.
      expect(firstUnplayed).toBe(Math.floor(length / 2));
      expect(itemAt(matches, firstUnplayed).date).toBe(localDay(TODAY));
      const dates = matches.map((m) => m.date).filter((d): d is string => d !== undefined);
      expect([...dates].sort()).toEqual(dates);
      // With a single match there is no previous one, so the first card is an empty object without
      // an id and is skipped. In the longest seasons this proves that matches around today keep
      // their pages although most others have none.
      for (const card of rows(season.accueil.slice(0, 2)).filter((c) => 'id' in c)) {
        expect(season.matchs[String(card.id)]).toBeDefined();
      }
    },
  );

  it('is the same for the same day', () => {
    expect(makeSiteData(new Date(TODAY), { siteHost: HOST })).toEqual(data);
  });
});

describe('home feed', () => {
  it.each([false, true])('has its eight elements in place (advertisement: %s)', (pub) => {
    const feed = rows(makeSiteData(TODAY, { siteHost: HOST, pub }).accueil);
    expect(feed).toHaveLength(8);
    expect(feed.every((item) => typeof item === 'object' && item !== null)).toBe(true);

    const calendar = rows(data.calendrier);
    // The calendar comes from the shared data set, which is valid here because the advertisement
    // option does not touch the season.
    const next = calendar.findIndex((m) => m.resultat === undefined);
    expect(feed[0]).toEqual(calendar[next - 1]);
    expect(feed[1]).toEqual(calendar[next]);

    expect(feed.slice(2, 4).map((v) => v.id)).toEqual(
      rows(data.webtv.slice(0, 2)).map((v) => v.id),
    );
    // Positions 4 and 6 hold the first and third articles in both cases. The second article
    // belongs at position 5, and the advertisement takes its place instead of pushing the others
    // along.
    const articles = rows(data.articles);
    expect([feed[4]!.id, feed[6]!.id]).toEqual([itemAt(articles, 0).id, itemAt(articles, 2).id]);
    for (const item of [feed[4]!, feed[6]!]) {
      expect(item.icon).toMatch(/^\/images\/actualites\/\d+\.png$/);
      expect(isNumber(item.date)).toBe(true);
    }

    if (pub) {
      expect(feed[5]!.categ).toBe('Pub');
      const { src, link } = advertisementParts(String(feed[5]!.content));
      expect(src).toBe('/upload/UserFiles/images/pub-partenaire.png');
      expect(link).toMatch(/^https:\/\/[^"\s]+$/);
    } else {
      expect(feed[5]!.categ).not.toBe('Pub');
      expect(feed[5]!.id).toBe(itemAt(articles, 1).id);
    }
    expect(feed[7]!.billetterie).toMatch(/^https:\/\//);
    expect(feed[7]!.boutique).toMatch(/^https:\/\//);
  });
});

describe('match pages', () => {
  const calendar = rows(data.calendrier);
  // Pages are keyed by the identifier as text, so numeric and text identifiers find theirs alike.
  const pages = calendar.map((match) => ({ match, page: data.matchs[String(match.id)] as Row }));
  const pagesWhere = (keep: (match: Row) => boolean) =>
    pages.filter(({ match }) => keep(match)).map(({ page }) => page);

  it('has a page for every match, with the logo path written without its leading slash', () => {
    for (const { match, page } of pages) {
      expect(page).toBeDefined();
      expect(page.lieu).toBe(match.lieu);
      // Putting the slash back must give the calendar's path exactly. A match without a logo must
      // lack one in both places.
      if ('photo' in match) expect('/' + String(page.photo)).toBe(match.photo);
      else expect(page.photo).toBeUndefined();
    }
  });

  it('gives future matches their pre-match text only, with an unquoted Calameo frame', () => {
    const future = pagesWhere((match) => match.resultat === undefined);
    for (const page of future) {
      // Comparing the list of forbidden keys with an empty list makes a failure show which section
      // slipped in.
      expect(
        Object.keys(page).filter((k) =>
          ['resume', 'statistiques', 'twitter', 'photos'].includes(k),
        ),
      ).toEqual([]);
      expect(page.avant).toMatch(/<IFRAME src=\/\/v\.calameo\.com\/\?bkcode=\d{8}&mode=mini /);
      expect(page.avant).toContain('<img src="/upload/UserFiles/images/');
    }
  });

  it("gives played matches their sections, live posts as JSON text in the posts' own time form", () => {
    const played = pagesWhere((match) => match.resultat !== undefined);
    const complete = played.filter(
      (p) => p.avant && p.resume && p.statistiques && (p.photos as unknown[]).length > 0,
    );
    // Of the 15 played matches, the first lacks its pre-match text and the second its photos,
    // which leaves 13 complete pages against a bound of 7.5.
    expect(complete.length).toBeGreaterThan(played.length / 2);
    expect(played.some((p) => !('avant' in p))).toBe(true);

    for (const page of played) {
      expect(page.statistiques).toContain('<table');
      // The live posts are a JSON text inside the page record, so they need a parse of their own.
      // The match without coverage gives an empty list and passes the loop below.
      const live: unknown = JSON.parse(String(page.twitter));
      const statuses = (live as { statuses: Row[] }).statuses;
      expect(Array.isArray(statuses)).toBe(true);
      for (const status of statuses) {
        expect(status.created_at).toMatch(
          /^[A-Z][a-z]{2} [A-Z][a-z]{2} \d{2} \d{2}:\d{2}:\d{2} \+0000 \d{4}$/,
        );
        expect(Number.isNaN(Date.parse(String(status.created_at)))).toBe(false);
        expect(typeof (status.user as Row).name).toBe('string');
        expect(typeof status.text).toBe('string');
        expect(typeof status.retweet_count).toBe('number');
        expect(typeof status.favorite_count).toBe('number');
      }
      for (const photo of page.photos as string[]) {
        expect(photo).toMatch(new RegExp(`^http://${HOST}/upload/UserFiles/photos/[\\w-]+\\.png$`));
      }
    }
  });
});

describe('standings', () => {
  const table = rows(data.classement);

  it('has 18 consistent rows in order, the club among them', () => {
    // The 17 opponents and the club make 18 rows.
    expect(table).toHaveLength(18);
    expect(table.filter((r) => r.equipe === CLUB_FULL_NAME)).toHaveLength(1);
    table.forEach((row, n) => {
      const [pos, pts, mj, v, d, plus, moins] = [
        row.pos,
        row.pts,
        row.mj,
        row.v,
        row.d,
        row.plus,
        row.moins,
      ];
      for (const value of [pos, pts, mj, v, d, plus, moins, row.pr, row.ctr])
        expect(isNumber(value)).toBe(true);
      expect(Number(pos)).toBe(n + 1);
      // A win counts two points and a defeat one, so 10 wins and 5 defeats give 25.
      expect(Number(pts)).toBe(2 * Number(v) + Number(d));
      expect(Number(mj)).toBe(Number(v) + Number(d));
      expect(row.ga).toBe(Number(plus) - Number(moins));
      // Some rows carry their points as text, and comparing two texts would put "9" above "25",
      // hence the conversion on both sides.
      if (n > 0) expect(Number(pts)).toBeLessThanOrEqual(Number(itemAt(table, n - 1).pts));
    });
    expect(table.some((r) => typeof r.pts === 'string')).toBe(true);
  });

  it("counts the club's results of the calendar", () => {
    const club = table.find((r) => r.equipe === CLUB_FULL_NAME)!;
    const played = rows(data.calendrier).filter((m) => m.resultat !== undefined);
    // Results are written with the host's score first, so the club's own score is the second
    // number in away matches.
    const wins = played.filter((m) => {
      const scores = String(m.resultat).split('-').map(Number);
      const host = itemAt(scores, 0);
      const visitor = itemAt(scores, 1);
      return m.lieu === 'Extérieur' ? visitor > host : host > visitor;
    });
    // The standings count at most 34 matches; the 15 played here stay below that, so the two
    // totals can be equal.
    expect([Number(club.mj), club.v]).toEqual([played.length, wins.length]);
  });
});

describe('web TV, news, partners and contacts', () => {
  it('writes every video as a scheme-less embed reference of one of the two providers', () => {
    const videos = rows(data.webtv);
    expect(videos).toHaveLength(12);
    for (const video of videos) {
      expect(isIdentifier(video.id)).toBe(true);
      expect(video.video).toMatch(
        new RegExp(
          `^(www\\.youtube\\.com/embed/[\\w-]{11}(\\?rel=0)?|${HOST}/embed/video/x\\w+(\\?autoplay=1)?)$`,
        ),
      );
    }
    const youtube = videos.filter((v) => String(v.video).startsWith('www.youtube.com/'));
    expect(youtube.length).toBeGreaterThan(0);
    // With the line before, this proves that both providers occur in the list.
    expect(youtube.length).toBeLessThan(videos.length);
  });

  it('dates the news in the past, newest first, with the bodies the article view handles', () => {
    const articles = rows(data.articles);
    const dates = articles.map((a) => Number(a.date));
    // Article dates are in seconds while getTime gives milliseconds, hence the division.
    expect(dates.every((d) => d < TODAY.getTime() / 1000)).toBe(true);
    expect([...dates].sort((a, b) => b - a)).toEqual(dates);
    const bodies = articles.map((a) => String(a.content));
    expect(bodies.some((b) => b.includes('<img src="/upload/UserFiles/images/'))).toBe(true);
    expect(bodies.some((b) => b.includes('<a href=/upload/UserFiles/files/programme.pdf>'))).toBe(
      true,
    );
    expect(
      bodies.some((b) => /<IFRAME src=\/\/v\.calameo\.com\/\?bkcode=\d+&mode=mini /.test(b)),
    ).toBe(true);
    expect(bodies.some((b) => b.includes('<table'))).toBe(true);
  });

  it('has partners with scheme-less logos, one without a site, one without a logo', () => {
    const partners = rows(data.partenaires);
    for (const p of partners.filter((p) => 'logo' in p)) {
      expect(p.logo).toMatch(new RegExp(`^${HOST}/images/partenaires/[a-z-]+\\.png$`));
    }
    // A partner without a site keeps the key with a null value, whereas one without a logo lacks
    // the key altogether.
    expect(partners.filter((p) => p.url === null)).toHaveLength(1);
    expect(partners.filter((p) => !('logo' in p))).toHaveLength(1);
    for (const p of partners.filter((p) => p.url !== null)) expect(p.url).toMatch(/^https:\/\//);
  });

  it('has one contact record in the forms the contacts screen splits', () => {
    const contact = itemAt(rows(data.contacts), 0);
    // The parts are split at two semicolons and a space: venue, street, then town.
    expect(String(contact.cooClient).split(';; ')).toHaveLength(3);
    expect(contact.telClient).toMatch(/^02(\.\d{2}){4}$/);
    expect(contact.urlClient).toMatch(/^https:\/\//);
    expect(contact.complementClient).toContain('<a href=');
  });
});

describe('picturePaths', () => {
  // Gathers the paths field by field, undoing each written form by hand, so that the result does
  // not depend on the string search it is compared with. It needs the advertisement at feed
  // position 5.
  function expected(site: SiteData): string[] {
    const paths = [CLUB_LOGO_PATH];
    for (const m of rows(site.calendrier)) if (typeof m.photo === 'string') paths.push(m.photo);
    for (const page of Object.values(site.matchs) as Row[]) {
      if (typeof page.photo === 'string') paths.push('/' + page.photo);
      for (const photo of (page.photos as string[] | undefined) ?? [])
        paths.push(new URL(photo).pathname);
    }
    for (const a of rows(site.articles)) paths.push(String(a.icon));
    for (const p of rows(site.partenaires)) {
      if (typeof p.logo === 'string') paths.push(p.logo.slice(HOST.length));
    }
    paths.push(advertisementParts(String(itemAt(rows(site.accueil), 5).content)).src);
    return paths;
  }

  it('names every picture the data refers to, as site-relative paths', () => {
    const site = makeSiteData(TODAY, { siteHost: HOST, pub: true });
    const paths = picturePaths(site);
    // A containment check, because the search also finds pictures inside article bodies and match
    // texts, which the helper does not gather.
    expect(paths).toEqual(expect.arrayContaining(expected(site)));
    expect(new Set(paths).size).toBe(paths.length);
    for (const path of paths) expect(path).toMatch(/^\/(images|upload\/UserFiles)\/[\w./-]+\.png$/);
    // Posters are named only inside the HTML of the pre-match texts, so finding one proves that
    // the bodies are searched too.
    expect(paths.some((p) => p.startsWith('/upload/UserFiles/images/affiche-'))).toBe(true);
    expect(paths.some((p) => p.endsWith('.pdf'))).toBe(false);
  });
});
