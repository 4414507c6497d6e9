/** Reads the app's content document, whole, as text. */
export interface TextAssetReader {
  readContentDocument(): Promise<string>;
}
