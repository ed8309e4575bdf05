// The club's names and logo: plain values, which the web build's page uses too.
export const club = {
  clubShortName: 'Quarvelle',
  clubFullName: 'Quarvelle Cambrelot Basket',
  clubLogoPath: '/images/equipes/logo-VKT.png',
} as const;
