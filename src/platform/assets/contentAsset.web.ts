import type { TextAssetReader } from './TextAssetReader';

/** In the browser the document is a static file of the export, fetched at each reading. */
export function createTextAssetReader(): TextAssetReader {
  return {
    async readContentDocument() {
      const response = await fetch('/assets/data.json', { cache: 'no-cache' });
      if (!response.ok) throw new Error(`assets/data.json: HTTP ${response.status}`);
      return response.text();
    },
  } satisfies TextAssetReader;
}
