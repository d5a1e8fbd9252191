import type { ReactNode } from 'react';

/**
 * A one-line sign-in field in its outlined box with the message under it. The
 * message goes as soon as something is typed; emptying the field brings none back.
 */
export function LoginField({
  name,
  placeholder,
  value,
  error,
  onChange,
  onErrorCleared,
  icon,
  trailing,
  type,
  autoComplete,
}: {
  name: string;
  placeholder: string;
  value: string;
  error: string | null;
  onChange: (value: string) => void;
  onErrorCleared: () => void;
  icon?: ReactNode;
  trailing?: ReactNode;
  type?: string;
  autoComplete?: string;
}) {
  return (
    <>
      <div className={'login-field' + (error ? ' invalid' : '')}>
        {icon}
        <input
          name={name}
          placeholder={placeholder}
          autoComplete={autoComplete}
          type={type}
          value={value}
          onChange={(ev) => {
            onChange(ev.target.value);
            if (ev.target.value !== '') onErrorCleared();
          }}
        />
        {trailing}
      </div>
      {error && <div className="login-error">{error}</div>}
    </>
  );
}
