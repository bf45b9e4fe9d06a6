import type { Observable } from 'rxjs';
import type { PagedList } from '../core/api/paged-list';

/** One excluded number as the server returns it. */
export interface OptOutEntry {
  readonly id: string;
  /** Without a leading plus sign; shown after a "+". */
  readonly phone: string;
  readonly created_at: string;
  /** How the number came onto the list; only the WhatsApp screen shows it. */
  readonly source_display?: string;
}

/** The excluded-number calls of one messaging channel. */
export interface OptOutClient {
  optOuts(page?: number): Observable<PagedList<OptOutEntry>>;
  addOptOut(phone: string): Observable<unknown>;
  removeOptOut(id: string): Observable<unknown>;
}

/** The texts by which the SMS and WhatsApp screens' sections differ. */
export interface OptOutChannel {
  /** Heading before the count in brackets. */
  readonly title: string;
  readonly explanation: string;
  readonly emptyText: string;
  /** Whether a row's second line starts with `source_display`. */
  readonly showsSource: boolean;
}

export const SMS_OPT_OUTS: OptOutChannel = {
  title: 'Excluded numbers',
  explanation:
    'These numbers never receive SMS campaigns from you. Numbers on the national DND list are also blocked from promotional SMS by the telecom operators.',
  emptyText: 'No excluded numbers.',
  showsSource: false,
};

export const WHATSAPP_OPT_OUTS: OptOutChannel = {
  title: 'Unsubscribed numbers',
  explanation:
    'These numbers never receive marketing campaigns. People who reply STOP are added automatically; replying START removes them.',
  emptyText: 'No unsubscribed numbers.',
  showsSource: true,
};
