import { buildReplaced } from '@/platform/offline/newBuild';

import type { TextAssetReader } from './TextAssetReader';

/** Where the development server serves the document; an export moves it to an address of its own. */
const PLAIN_ADDRESS = '/assets/data.json';

/**
 * The document of the page's own build: the export names it by its hash in the page's preload link
 * (scripts/finishWebExport.mjs), so the code of one build never reads the course of another.
 */
function contentAddress(): string {
  const preload = document.querySelector('link[rel="preload"][as="fetch"][href^="/assets/data"]');
  return preload?.getAttribute('href') ?? PLAIN_ADDRESS;
}

/** In the browser the document is a static file of the export, fetched at each reading. */
export function createTextAssetReader(): TextAssetReader {
  return {
    async readContentDocument() {
      const address = contentAddress();
      // Named by its hash, the document never changes under its address; the plain one may.
      const response = await fetch(address, { cache: address === PLAIN_ADDRESS ? 'no-cache' : 'default' });
      // The server no longer has this build's course: a newer build has replaced it.
      if (response.status === 404 && address !== PLAIN_ADDRESS) buildReplaced();
      if (!response.ok) throw new Error(`${address}: HTTP ${response.status}`);
      return response.text();
    },
  } satisfies TextAssetReader;
}
