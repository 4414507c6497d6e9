import type { BackupFiles } from './BackupFiles';

const FOCUS_GRACE_MS = 1000;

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
    pick: () =>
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
          resolve(file && { name: file.name, size: file.size, text: () => file.text() });
        };
        input.addEventListener('change', () => done(input.files?.[0]));
        input.addEventListener('cancel', () => done(undefined));
        // Browsers without the cancel event: the page gets the focus back when the dialog closes, and a
        // chosen file has arrived by a moment later.
        window.addEventListener('focus', () => setTimeout(() => done(input.files?.[0]), FOCUS_GRACE_MS), {
          once: true,
        });
        document.body.appendChild(input);
        input.click();
      }),
  } satisfies BackupFiles;
}
