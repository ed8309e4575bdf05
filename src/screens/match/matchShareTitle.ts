import { config } from '../../base/config';
import { hostFirst } from '../../content/records';

/** A shared match's title: the two teams, the host first ("Quarvelle - Brévannes"). */
export function matchShareTitle(lieu: string | undefined, adversaire: string | undefined): string {
  if (!adversaire) return config.clubShortName;
  return hostFirst(lieu, config.clubShortName, adversaire).join(' - ');
}
