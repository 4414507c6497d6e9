/**
 * The libraries behind the system screens, as strict as their Android sources. A test installs one
 * with `jest.mock('<library>', () => jest.requireActual('@/testing/systemScreenLibraries').<name>)`
 * and steers it through the same object.
 */

/** An error as expo-modules-core's CodedException reaches JavaScript: a message and a code. */
export const codedError = (code: string, message: string) => Object.assign(new Error(message), { code });

/**
 * expo-sharing (android/.../SharingModule.kt): `shareAsync` starts the chooser and resolves when its
 * activity returns (`onActivityResult` resolves with null, whatever the learner did, a cancel
 * included); a call while a chooser is open throws SharingInProgressException
 * (ERR_SHARING_IN_PROGRESS).
 */
class SharingLibrary {
  readonly shared: { url: string; options: unknown }[] = [];
  private closeOpenChooser?: () => void;

  get chooserOpen(): boolean {
    return this.closeOpenChooser !== undefined;
  }

  /** The learner leaves the chooser, having shared or not: the library cannot tell which. */
  closeChooser(): void {
    const close = this.closeOpenChooser;
    this.closeOpenChooser = undefined;
    close?.();
  }

  reset(): void {
    this.shared.length = 0;
    this.closeOpenChooser = undefined;
  }

  readonly shareAsync = jest.fn(async (url: string, options: unknown = {}): Promise<void> => {
    if (this.chooserOpen)
      throw codedError('ERR_SHARING_IN_PROGRESS', 'Another share request is being processed now.');
    this.shared.push({ url, options });
    await new Promise<void>((resolve) => (this.closeOpenChooser = resolve));
  });
}

/** The asset of a picked document; `size` absent as DocumentDetailsReader.kt leaves it. */
export interface PickedAsset {
  uri: string;
  name: string;
  size?: number;
}

/**
 * expo-document-picker (android/.../DocumentPickerModule.kt, DocumentDetailsReader.kt): a cancel
 * gives `{ canceled: true, assets: null }`; a pick gives the asset with its name, its size only
 * when the provider's SIZE column is not null, its mime type and `lastModified`.
 */
class DocumentPickerLibrary {
  /** What the next pick gives; undefined: the learner cancels. */
  nextPick?: PickedAsset;

  readonly getDocumentAsync = jest.fn(async (_options?: unknown) => {
    const asset = this.nextPick;
    if (!asset) return { canceled: true, assets: null };
    return {
      canceled: false,
      assets: [{ ...asset, mimeType: 'application/json', lastModified: 0 }],
    };
  });
}

/**
 * expo-intent-launcher (android/.../IntentLauncherModule.kt `startActivity`): settles when the opened
 * screen returns a result; a phone with no screen for the action makes `startActivityForResult` throw
 * ActivityNotFoundException, which expo-modules-core's `toCodedException` rejects as ERR_UNEXPECTED
 * with the exception's text; while an opened screen has not returned, a second call throws
 * ActivityAlreadyStartedException (E_ACTIVITY_ALREADY_STARTED).
 */
class IntentLauncherLibrary {
  /** The actions this phone has a screen for. */
  screens: readonly string[] = [];
  alreadyStarted = false;

  readonly ActivityAction = {
    TTS_SETTINGS: 'com.android.settings.TTS_SETTINGS',
    SETTINGS: 'android.settings.SETTINGS',
  };

  readonly startActivityAsync = jest.fn(async (action: string) => {
    if (this.alreadyStarted)
      throw codedError('E_ACTIVITY_ALREADY_STARTED', 'IntentLauncher activity is already started.');
    if (!this.screens.includes(action))
      throw codedError(
        'ERR_UNEXPECTED',
        `android.content.ActivityNotFoundException: No Activity found to handle Intent { act=${action} }`,
      );
    return { resultCode: 0 };
  });
}

/**
 * expo-store-review (build/StoreReview.js `storeUrl`): the app config's android.playStoreUrl, or null
 * when the build names none.
 */
class StoreReviewLibrary {
  playStoreUrl: string | null = null;
  readonly storeUrl = jest.fn(() => this.playStoreUrl);
}

export const sharing = new SharingLibrary();
export const documentPicker = new DocumentPickerLibrary();
export const intentLauncher = new IntentLauncherLibrary();
export const storeReview = new StoreReviewLibrary();
