import { useState } from 'react';
import { Icon } from '../../frame/icons';
import { LabelledInput } from './LabelledInput';
import { ShowPassword } from './masking';

/**
 * A masked password field with the eye that shows and hides it. The masking lives with the
 * field (masked whenever the field is drawn anew); the eye is hidden while the field is empty.
 */
export function PasswordInput({
  label = 'Password',
  value,
  onChange,
  name,
  className,
  autoComplete = 'current-password',
}: {
  label?: string;
  value: string;
  onChange: (value: string) => void;
  name?: string;
  className?: string;
  autoComplete?: string;
}) {
  const [type, setType] = useState('password');
  return (
    <LabelledInput
      icon="lock"
      label={label}
      name={name}
      type={type}
      className={className}
      autoComplete={autoComplete}
      mandatory
      value={value}
      onChange={onChange}
      after={
        value === '' ? null : (
          <button
            type="button"
            className="input-label-after"
            aria-label={type === 'password' ? 'Show password' : 'Hide password'}
            onClick={() => setType(ShowPassword)}
          >
            <Icon name="eye" />
          </button>
        )
      }
    />
  );
}
