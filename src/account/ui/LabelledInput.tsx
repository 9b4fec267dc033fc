import { useId, type ReactNode } from 'react';
import { NULL_DATE } from '../../core/records';
import { Icon, type IconName } from '../../frame/icons';
import { BoundInput, useField, type DateInputProps, type TextInputProps } from '../../platform/ui/BoundInput';
import './LabelledInput.css';

type LabelledProps = {
  icon: IconName;
  label: string;
  mandatory?: boolean;
  /** Drawn at the field's end (the password eye). */
  after?: ReactNode;
};

/**
 * The animated input label: an icon and a text that sit in the empty field and float above it
 * once the field has focus or a value. The field is bound to the model's field at `path`; a
 * date field shows the null date as empty.
 */
export function LabelledInput<M extends object>({
  icon,
  label,
  mandatory = false,
  after,
  className,
  ...field
}: LabelledProps & (TextInputProps<M> | DateInputProps<M>)) {
  const id = useId();
  const value = useField(field.model, field.path);
  const input = {
    id,
    className: `input-label-field${className ? ` ${className}` : ''}`,
    'aria-required': mandatory || undefined,
  };
  return (
    <div className={`input-label${value !== '' ? ' input-label-filled' : ''}`}>
      {field.kind === 'date' ? (
        <BoundInput {...field} {...input} nullDate={NULL_DATE} />
      ) : (
        <BoundInput {...field} {...input} />
      )}
      <label htmlFor={id}>
        <Icon name={icon} /> {label}
      </label>
      {after}
    </div>
  );
}
