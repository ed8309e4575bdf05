export type VideoFrameProps = {
  /** The player page's address. */
  uri: string;
  /** The accessibility label of the player. */
  label: string;
  width: number;
  height: number;
};
