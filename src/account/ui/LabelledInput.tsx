import { useId, type ReactNode } from 'react';
import { Icon, type IconName } from '../../frame/icons';
import './LabelledInput.css';

/**
 * The animated input label: an icon and a text that sit in the empty field and float above it
 * once the field has focus or a value. `after` is drawn at the field's end (the password eye).
 */
export function LabelledInput({
  icon,
  label,
  value,
  onChange,
  type = 'text',
  name,
  maxLength,
  mandatory = false,
  className,
  autoComplete,
  after,
}: {
  icon: IconName;
  label: string;
  value: string;
  onChange: (value: string) => void;
  type?: string;
  name?: string;
  maxLength?: number;
  mandatory?: boolean;
  className?: string;
  autoComplete?: string;
  after?: ReactNode;
}) {
  const id = useId();
  return (
    <div className={`input-label${value !== '' ? ' input-label-filled' : ''}`}>
      <input
        id={id}
        name={name}
        className={`input-label-field${className ? ` ${className}` : ''}`}
        type={type}
        value={value}
        maxLength={maxLength}
        aria-required={mandatory || undefined}
        autoComplete={autoComplete}
        onChange={(e) => onChange(e.target.value)}
      />
      <label htmlFor={id}>
        <Icon name={icon} /> {label}
      </label>
      {after}
    </div>
  );
}
