import type { ImageSourcePropType } from 'react-native';

/**
 * The exported page carries the flag inside itself, drawn in the app's root until the app draws
 * (`withFlagShell` in scripts/finishWebExport.mjs); the app draws that copy, so the page fetches no
 * image for it. Read while the code is evaluated, before the first drawing replaces the root. The
 * development server's page has no copy: then the image asset.
 */
function pageCopy(): ImageSourcePropType | undefined {
  const source = document.getElementById('page-flag')?.getAttribute('src');
  return source?.startsWith('data:image/') ? { uri: source } : undefined;
}

export const titleFlag: ImageSourcePropType = pageCopy() ?? require('../../../assets/turkey-flag.png');
