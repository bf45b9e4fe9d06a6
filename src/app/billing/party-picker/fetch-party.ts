import { firstValueFrom } from 'rxjs';
import type { ApiService } from '../../core/api/api.service';
import type { PartyRecord } from '../../masters/party-record';

/** A bill's party, or null when it can no longer be fetched: the saved name then stands. */
export async function fetchPartyOrNull(api: ApiService, id: string): Promise<PartyRecord | null> {
  try {
    return await firstValueFrom(api.party<PartyRecord>(id));
  } catch {
    return null;
  }
}
