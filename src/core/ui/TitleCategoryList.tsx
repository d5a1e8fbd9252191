import type { ReactNode } from 'react';
import './tabs.css';

/** The content of one tab of a tab bar. */
export function TitleCategoryList({ title }: { title: ReactNode }) {
  return <span className="tab-title">{title}</span>;
}
