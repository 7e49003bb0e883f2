import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

export interface DrawnAlert {
  title: string;
  message: string;
  buttons: string[];
}

/** The in-app dialog now on screen (title and message '' when absent), or null. */
export function drawnAlert(): DrawnAlert | null {
  const dialog = screen.queryByTestId('alert-dialog');
  if (!dialog) return null;
  const part = within(dialog);
  const textOf = (testID: string) => (part.queryByTestId(testID)?.props.children as string | undefined) ?? '';
  return {
    title: textOf('alert-title'),
    message: textOf('alert-message'),
    buttons: part.getAllByRole('button').map((button) => button.findByType(Text).props.children as string),
  };
}

/** Presses a button of the dialog on screen by its text. */
export async function pressAlertButton(text: string): Promise<void> {
  const dialog = screen.getByTestId('alert-dialog');
  await act(async () => fireEvent.press(within(dialog).getByRole('button', { name: text })));
}
