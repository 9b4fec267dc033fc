import { proxy } from 'valtio';

// Feedback messages: one shows at a time; a new one replaces the one showing.
export type MessageKind = 'Info' | 'Success' | 'Warning' | 'Error';

export interface FeedbackMessage {
  id: number;
  kind: MessageKind;
  text: string;
}

export const messageState = proxy<{ current: FeedbackMessage | null }>({ current: null });
let nextId = 1;

export function showMessage(kind: MessageKind, text: string): void {
  messageState.current = { id: nextId++, kind, text };
}

/** Closes whatever message is showing now; nothing when none is. */
export function closeCurrentMessage(): void {
  messageState.current = null;
}

export function currentMessage(): FeedbackMessage | null {
  return messageState.current;
}
