import type { BackupFiles } from './BackupFiles';

/** In the browser: a download, and a file input. */
export function createBackupFiles(): BackupFiles {
  return {
    async save(fileName, text) {
      const url = URL.createObjectURL(new Blob([text], { type: 'application/json' }));
      const link = document.createElement('a');
      link.href = url;
      link.download = fileName;
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
      // The download has taken the data by the next turn; the address is not needed after it.
      setTimeout(() => URL.revokeObjectURL(url), 1000);
    },
    pick: (abandon) =>
      new Promise((resolve) => {
        const input = document.createElement('input');
        input.type = 'file';
        input.accept = 'application/json,.json';
        input.style.display = 'none';
        let settled = false;
        const done = (file: File | undefined) => {
          if (settled) return;
          settled = true;
          input.remove();
          abandon?.removeEventListener('abort', nothing);
          resolve(file && { name: file.name, size: file.size, text: () => file.text() });
        };
        const nothing = () => done(undefined);
        // A file from a provider that downloads it first arrives long after the dialog has closed:
        // the pick waits for it, until the dialog says it was cancelled (where the browser tells) or
        // the learner gives up on it.
        input.addEventListener('change', () => done(input.files?.[0]));
        input.addEventListener('cancel', nothing);
        abandon?.addEventListener('abort', nothing);
        if (abandon?.aborted) return nothing();
        document.body.appendChild(input);
        input.click();
      }),
  } satisfies BackupFiles;
}
