// The club's names and logo: plain values, which the web build's page uses too.
export const club = {
  clubShortName: 'Quarvelle',
  clubFullName: 'Quarvelle Cambrelot Basket',
  clubLogoPath: '/images/equipes/logo-VKT.png',
  // The name under the icon on a home screen, as supporters say it (meant for the web
  // app's short name too): home screens cut a label past about 16 characters.
  launcherName: 'Quarvelle Basket',
} as const;

/** The longest launcher label that no home screen cuts. */
export const LAUNCHER_NAME_MAX = 16;
