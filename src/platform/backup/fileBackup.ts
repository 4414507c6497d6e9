import { File, Paths } from 'expo-file-system';

import type { BackupFiles } from './BackupFiles';
import { systemScreens } from '../systemScreens/screens';

const MIME_TYPE = 'application/json';

/** On the phone: the file is written to the cache and handed to the share sheet; picking uses the system picker. */
export function createBackupFiles(): BackupFiles {
  return {
    async save(fileName, text) {
      const file = new File(Paths.cache, fileName);
      file.create({ overwrite: true });
      file.write(text);
      await systemScreens.shareFile(file.uri, {
        mimeType: MIME_TYPE,
        UTI: 'public.json',
        dialogTitle: fileName,
      });
    },
    async pick() {
      const result = await systemScreens.pickDocument({
        // Any file: a backup kept in another app may have lost its type; the app checks what it reads.
        type: '*/*',
        copyToCacheDirectory: true,
        base64: false,
      });
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) return undefined;
      const file = new File(asset.uri);
      // The picker gives no size where the provider keeps none; the copy in the cache has one.
      return { name: asset.name, size: asset.size ?? file.size ?? undefined, text: () => file.text() };
    },
  } satisfies BackupFiles;
}
