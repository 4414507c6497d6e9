import { fireEvent, screen, waitFor } from '@testing-library/react-native';

/**
 * Presses the title-row button `testID` once it takes presses: a title-row button rests for a moment
 * after its screen comes on top, as a learner's next tap finds it.
 */
export async function pressTitleButton(testID: string): Promise<void> {
  const button = screen.getByTestId(testID);
  await waitFor(() => expect(button).toBeEnabled());
  fireEvent.press(button);
}
