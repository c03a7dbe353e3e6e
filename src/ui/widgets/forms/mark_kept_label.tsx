import type { ReactNode } from 'react';

/** A label whose required mark wraps with the word before it, never onto a line of its own. */
export function withMarkKept(label: string): ReactNode {
  const cut = /^(.*?)(\S+ \*\s*)$/s.exec(label);
  if (!cut) return label;
  return (
    <>
      {cut[1]}
      <span style={{ whiteSpace: 'nowrap' }}>{cut[2]}</span>
    </>
  );
}
