import { firstValueFrom } from 'rxjs';
import type { ApiService } from '../../core/api/api.service';
import type { DocumentOutputService } from '../../output/document-output/document-output.service';
import { type SlipKind, SLIP_WORDS, slipFileName } from './slip-kind';

const PDF = 'application/pdf';

/** Shares the server's PDF of a slip; the output service reports a failure in its own toast. */
export function shareSlipPdf(
  api: ApiService,
  output: DocumentOutputService,
  kind: SlipKind,
  id: string,
  number: string,
  text = `${SLIP_WORDS[kind].title} #${number}`,
): Promise<void> {
  const produce = async () =>
    new Blob([await firstValueFrom(api.slipPdf(kind, id))], { type: PDF });
  return output.saveOrShareFile(produce, slipFileName(kind, number), PDF, 'share', text);
}
