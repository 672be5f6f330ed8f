/** Phones carry all their code in one bundle: nothing to fetch. */
export function loadSharedCodeOnDemand(): void {}

export function filesLoadedOnDemand(): string[] {
  return [];
}
