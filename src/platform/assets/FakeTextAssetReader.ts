import type { TextAssetReader } from './TextAssetReader';

/** Serves a document given by the test; `reads` counts the readings, and each fails while `failure` is set. */
export class FakeTextAssetReader implements TextAssetReader {
  reads = 0;
  failure?: Error;
  constructor(public text = '{}') {}

  async readContentDocument() {
    this.reads += 1;
    if (this.failure) throw this.failure;
    return this.text;
  }
}
