import type { ReactNode } from 'react';

/** The content of one tab of a tab bar. */
export function TitleCategoryList({ title }: { title: ReactNode }) {
  return <span style={{ fontSize: 13, fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{title}</span>;
}
