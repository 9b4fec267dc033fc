import { Icon } from '../../frame/icons';

/** The back icon at the top left of the full-screen forms: a left angle, three times the base size. */
export function BackArrow({ onClick }: { onClick: () => void }) {
  return (
    <button type="button" className="back-arrow" aria-label="Back" onClick={onClick} data-keep-clear>
      <Icon name="angle-left" size={3} />
    </button>
  );
}
