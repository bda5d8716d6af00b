/** The panel open under a chat's input bar: none, the emoji panel or the more panel. */
export type ChatPanel = '' | 'emoji' | 'more';

/** Opens `panel`, or closes it when it is the one open; at most one panel is open. */
export function togglePanel(open: ChatPanel, panel: Exclude<ChatPanel, ''>): ChatPanel {
  return open === panel ? '' : panel;
}
