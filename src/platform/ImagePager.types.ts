export type ImageSource = { uri: string };

export type ImagePagerProps = {
  /** One picture per page, in order. */
  images: readonly ImageSource[];
  /** The page in view: the one the pager opens on, then the last one selected. */
  page: number;
  /** Every page is this wide, so that any page's offset is known before it is laid out. */
  pageWidth: number;
  height: number;
  /** Told each page the user selects. */
  onPageSelected: (page: number) => void;
};

/** What a page's picture is called for screen readers. */
export const pageLabel = (index: number, count: number) => `Photo ${index + 1} sur ${count}`;

/** Whether a page is close enough to the page in view to hold its picture. */
export const holdsPicture = (index: number, page: number) => Math.abs(index - page) <= 1;
