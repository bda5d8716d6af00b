import { shell } from '@/shell';
import { goPrivateChat } from '@/utils/nav';
import type { ChatParty } from './records';

/** Opens the chat with the other lawyer of an order; an account deleted since (no id) is named and stays. */
export function openPartyChat(party: ChatParty): void {
  if (party.uuidt === '') {
    shell.feedback.showToast({ title: '该律师不存在', icon: 'none' });
    return;
  }
  void goPrivateChat(party);
}
