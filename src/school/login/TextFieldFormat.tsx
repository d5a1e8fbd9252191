import type { ReactNode } from 'react';

/** A form field under its bold label. */
export function TextFieldFormat({ label, form }: { label: string; form: ReactNode }) {
  return (
    <div className="tff">
      <div className="tff-label">{label}</div>
      <div style={{ height: 5 }} />
      {form}
    </div>
  );
}
