// The one way the screens make something tappable.
import { Pressable, type PressableProps } from 'react-native';

type Props = Omit<PressableProps, 'role' | 'accessibilityLabel' | 'accessibilityRole'> & {
  /** What a screen reader says; an element without one is not announced as a button. */
  label: string | undefined;
};

/** A tappable element: a button for screen readers when, and only when, it has a label. */
export function Tappable({ label, ...pressable }: Props) {
  return (
    <Pressable role={label ? 'button' : undefined} accessibilityLabel={label} {...pressable} />
  );
}
