/**
 * One set of services that start-up installs (tests install fakes) and the code reads wherever it
 * needs them. Reading before the install is a fault of the start-up order and says what is missing.
 */
export function installedOnce<T>(what: string): { install(value: T): void; get(): T } {
  let installed: T | undefined;
  return {
    install: (value) => void (installed = value),
    get: () => {
      if (installed === undefined) throw new Error(`${what} have not been installed`);
      return installed;
    },
  };
}
