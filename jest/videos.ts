// What the web TV's and the video's tests both read: the stand-in's videos and the tiles that
// open them.
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

import type { StandIn } from '../site/server';

/** A video of the stand-in's list, as the tests read it. */
export type Video = { id: number | string; label: string; video: string };

export const videosOf = (site: StandIn) => site.data.webtv as Video[];

// The tiles' labels end in a blank, which the name matcher trims; Home's thumbnails have no title.
export const tiles = () => screen.queryAllByRole('button', { name: /^Aller à la vidéo \S/ });

/** The width and height a view is drawn at. */
export const sizeOf = (node: TestInstance) => {
  const { width, height } = StyleSheet.flatten(node.props.style);
  return { width, height };
};
