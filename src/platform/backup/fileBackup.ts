import * as DocumentPicker from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { BackupFiles } from './BackupFiles';

const MIME_TYPE = 'application/json';

/** On the phone: the file is written to the cache and handed to the share sheet; picking uses the system picker. */
export function createBackupFiles(): BackupFiles {
  return {
    async save(fileName, text) {
      const file = new File(Paths.cache, fileName);
      file.create({ overwrite: true });
      file.write(text);
      await Sharing.shareAsync(file.uri, { mimeType: MIME_TYPE, UTI: 'public.json', dialogTitle: fileName });
    },
    async pick() {
      const result = await DocumentPicker.getDocumentAsync({
        // Any file: a backup kept in another app may have lost its type; the app checks what it reads.
        type: '*/*',
        copyToCacheDirectory: true,
        base64: false,
      });
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) return undefined;
      return { name: asset.name, size: asset.size, text: () => new File(asset.uri).text() };
    },
  } satisfies BackupFiles;
}
