import type { Godown } from '../core/session/bootstrap-record';

/** The godown a bill's stock moves through: the chosen one, else the default, else the main one. */
export function godownName(godowns: readonly Godown[], chosen: string | null): string {
  const godown = godowns.find((g) => g.id === chosen) ?? godowns.find((g) => g.is_default) ?? null;
  return godown?.name ?? 'Main Godown';
}
