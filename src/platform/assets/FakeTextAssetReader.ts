import type { TextAssetReader } from './TextAssetReader';

/** Serves a document given by the test; `reads` counts the readings. */
export class FakeTextAssetReader implements TextAssetReader {
  reads = 0;
  constructor(public text = '{}') {}

  async readContentDocument() {
    this.reads += 1;
    return this.text;
  }
}
