export type AlertSpec = {
  title: string;
  message: string;
  /** The dialog's single button. */
  button: { text: string; style?: 'default' | 'cancel'; onPress?: () => void };
  /** Whether a tap outside the dialog closes it. */
  cancelable: boolean;
};
