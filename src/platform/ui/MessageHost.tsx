import { useSnapshot } from 'valtio';
import { closeCurrentMessage, messageState } from '../messages';

/** Shows the current feedback message; a tap dismisses it. */
export function MessageHost() {
  const { current } = useSnapshot(messageState);
  if (!current) return null;
  return (
    <div
      key={current.id}
      className={`feedback-message feedback-${current.kind.toLowerCase()}`}
      role={current.kind === 'Error' || current.kind === 'Warning' ? 'alert' : 'status'}
      data-kind={current.kind}
      onClick={closeCurrentMessage}
    >
      {current.text}
    </div>
  );
}
