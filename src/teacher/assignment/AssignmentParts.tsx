import type { ReactNode } from 'react';
import { useNavigator } from '../../core/nav/Navigator';
import { NetworkPicture } from '../../core/ui/NetworkPicture';
import { ImagePreviewSection } from '../shared/ImagePreviewSection';

/** The blue headings of the details and check pages. */
export function heading(text: string): ReactNode {
  return <div className="assignment-heading">{text}</div>;
}

/** A heading over a value, one column of the dates row. */
export function Labelled({ label, value, testId }: { label: string; value: string | undefined; testId?: string }) {
  return (
    <div className="assignment-column" data-testid={testId}>
      {heading(label)}
      <div className="assignment-value">{value}</div>
    </div>
  );
}

/** The assignment's own pictures; a tap opens the preview at that picture. */
export function QuestionStrip({ urls }: { urls: string[] }) {
  const nav = useNavigator();
  return (
    <div className="assignment-strip" data-testid="question-images">
      {urls.map((url, i) => (
        <button
          key={i}
          type="button"
          className="assignment-tile"
          aria-label={`Open question image ${i + 1}`}
          onClick={() => nav.push(() => <ImagePreviewSection images={urls} position={i} />)}
        >
          <NetworkPicture url={url} alt={`Question image ${i + 1}`} errorHeight={50} className="assignment-picture" />
        </button>
      ))}
    </div>
  );
}
