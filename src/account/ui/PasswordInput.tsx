import { useState } from 'react';
import { Icon } from '../../frame/icons';
import type { FieldPath } from '../../platform/ui/fieldPath';
import { useField } from '../../platform/ui/BoundInput';
import { LabelledInput } from './LabelledInput';
import { ShowPassword } from './masking';

/**
 * A masked password field bound to the model's field at `path`, with the eye that shows and
 * hides it. The masking lives with the field (masked whenever the field is drawn anew); the
 * eye is hidden while the field is empty.
 */
export function PasswordInput<M extends object>({
  label = 'Password',
  model,
  path,
  name,
  className,
  autoComplete = 'current-password',
}: {
  label?: string;
  model: M;
  path: FieldPath<M, string>;
  name?: string;
  className?: string;
  autoComplete?: string;
}) {
  const [type, setType] = useState('password');
  const empty = useField(model, path) === '';
  return (
    <LabelledInput
      icon="lock"
      label={label}
      name={name}
      type={type === 'password' ? 'password' : 'text'}
      className={className}
      autoComplete={autoComplete}
      mandatory
      model={model}
      path={path}
      after={
        empty ? null : (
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
