import { shell } from '@/shell';
import { onEventWhileLoaded } from '@/shell/lifecycle';
import type { Code } from '@/utils/serverCode';

/** App-wide event by which the court list hands the chosen court to the ordering form. */
export const handleSelCourt = 'handleSelCourt';

/** The event's payload: the court's name (as the server sends it) and id. */
export interface SelectedCourt {
  cName: string;
  cID: Code;
}

function isSelectedCourt(value: unknown): value is SelectedCourt {
  if (!value || typeof value !== 'object') return false;
  const { cName, cID } = value as Record<string, unknown>;
  return typeof cName === 'string' && (typeof cID === 'string' || typeof cID === 'number');
}

/** The ordering form's listener, from its load to its unload; other pages' listeners stay. */
export function useSelectedCourt(receive: (court: SelectedCourt) => void): void {
  onEventWhileLoaded(handleSelCourt, (payload) => {
    if (isSelectedCourt(payload)) receive(payload);
  });
}

/** A court tapped in the court list: back past the city chooser to the ordering form, which then receives it. */
export async function handCourtBack(court: SelectedCourt): Promise<void> {
  await shell.nav.navigateBack(2);
  shell.events.emit(handleSelCourt, court);
}
