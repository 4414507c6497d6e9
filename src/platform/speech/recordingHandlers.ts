import type { SpeechHandlers } from './SpeechEngine';

/** Speech handlers for the adapters' tests: each a mock that records its calls. */
export const recordingHandlers = (): SpeechHandlers => ({
  onStart: jest.fn(),
  onInit: jest.fn(),
  onComplete: jest.fn(),
  onCancel: jest.fn(),
  onPause: jest.fn(),
  onContinue: jest.fn(),
  onError: jest.fn(),
});
