// The partners answer turned into the rows of the list, in the site's order.
import { schemeLessUrl } from '../../base/config';
import type { Settings } from '../../base/settings';
import { badData, success, type Outcome } from '../../content/outcome';
import { cutTextOrNumber, recordList, textField, type PartnerRecord } from '../../content/records';

export type Partner = {
  /** The partner's name, shown and read out; empty when the site sends none. */
  label: string;
  /** The logo's address, or null for an empty frame. */
  logo: string | null;
  /** The partner's site, or null: the row then does nothing when tapped. */
  url: string | null;
};

/**
 * One row per partner record; elements that are not records are left out. The logo is a
 * scheme-less address (see schemeLessUrl); a logo or site of another kind than a text counts
 * as absent. Only an answer that is not a list cannot be shown.
 */
export function readPartners(value: unknown, site: Settings): Outcome<Partner[]> {
  if (!Array.isArray(value)) return badData('the partners are not a list');
  return success(
    recordList<PartnerRecord>(value).map((record) => {
      const logo = textField(record, 'logo');
      return {
        label: String(cutTextOrNumber(record, 'label') ?? ''),
        logo: logo ? schemeLessUrl(logo, site.siteUrl) : null,
        url: textField(record, 'url') ?? null,
      };
    }),
  );
}

/** What a row is read out as: the partner's name, then one blank. */
export function partnerRowLabel(partner: Pick<Partner, 'label'>): string {
  return `Aller sur le siteweb de ${partner.label} `;
}
