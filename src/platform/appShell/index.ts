/** Phones carry their code with them: nothing to keep. */
export function keepAppFilesOffline(): void {}
