import { ViewApi } from '../../api_client/api/view_api';
import type { TicketLookUpLists, TicketLookUpSource } from '../../sheets/add_ticket_sheet';
import { AppApiClient } from '../../utils/app_api_client';

type LookUp = keyof TicketLookUpLists;

const EMPTY: TicketLookUpLists = { subjects: [], departments: [], priorities: [] };

async function fetchList<K extends LookUp>(which: K): Promise<TicketLookUpLists[K] | null | undefined>;
async function fetchList(which: LookUp): Promise<TicketLookUpLists[LookUp] | null | undefined> {
  const api = new ViewApi(AppApiClient());
  if (which === 'subjects') return (await api.getTicketSubjectsList()).data?.objList;
  if (which === 'departments') return (await api.getTicketDepartmentsList()).data?.objList;
  return (await api.getTicketPrioritiesList()).data?.objList;
}

export type TicketLookUps = TicketLookUpSource & {
  /** Loads one list; a failure or an answer without its list keeps what the list held. */
  load(which: LookUp): Promise<void>;
  /** The retry's share: the subjects, then any other list whose last load failed. */
  retry(): Promise<void>;
  /** Back to empty lists (each test starts from a first visit). */
  reset(): void;
};

/**
 * The three look-up lists the new-ticket sheet offers. They outlive the help-desk page, which
 * fills them: a later visit shows the previous contents until the new answers arrive.
 */
export function createTicketLookUps(): TicketLookUps {
  let lists = EMPTY;
  const failed = new Set<LookUp>();
  const listeners = new Set<() => void>();
  const lookUps: TicketLookUps = {
    get: () => lists,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    async load(which) {
      let items: TicketLookUpLists[typeof which] | null | undefined;
      try {
        items = await fetchList(which);
      } catch {
        failed.add(which);
        return;
      }
      // An answer without its list cannot be read: like a failure, the list keeps its contents.
      if (!Array.isArray(items)) {
        failed.add(which);
        return;
      }
      failed.delete(which);
      lists = { ...lists, [which]: items };
      listeners.forEach((listener) => listener());
    },
    async retry() {
      await lookUps.load('subjects');
      for (const which of ['departments', 'priorities'] as const) {
        if (failed.has(which)) await lookUps.load(which);
      }
    },
    reset() {
      lists = EMPTY;
      failed.clear();
      listeners.forEach((listener) => listener());
    },
  };
  return lookUps;
}

/** The app's one set, owned by the help-desk page and handed to its sheet. */
export const ticketLookUps = createTicketLookUps();
