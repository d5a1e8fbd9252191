import { memo } from 'react';
import { cssColor, primaryColor } from '../../core/flavour/flavourConfig';
import { useNavigator } from '../../core/nav/Navigator';
import { CustomDialogBox } from './CustomDialogBox';
import { NoticeImage } from './NoticeImage';
import './notices.css';

// The bell in the flavour's colour, as one style rule for every card: an inline
// SVG or an inline background per card is parsed, styled and thrown away again
// for every card a long list scrolls in.
const BELL =
  'M440.08 341.31c-1.66-2-3.29-4-4.89-5.93-22-26.61-35.31-42.67-35.31-118 0-39-9.33-71-27.72-95-13.56-17.73-31.89-31.18-56.05-41.12a3 3 0 0 1-.82-.67C306.6 51.49 282.82 32 256 32s-50.59 19.49-59.28 48.56a3.1 3.1 0 0 1-.81.65c-56.38 23.21-83.78 67.74-83.78 136.14 0 75.36-13.29 91.42-35.31 118-1.6 1.93-3.23 3.89-4.89 5.93a35.16 35.16 0 0 0-4.65 37.62c6.17 13 19.32 21.07 34.33 21.07H410.5c14.94 0 28-8.06 34.19-21a35.17 35.17 0 0 0-4.61-37.66M256 480a80.06 80.06 0 0 0 70.44-42.13 4 4 0 0 0-3.54-5.87H189.12a4 4 0 0 0-3.55 5.87A80.06 80.06 0 0 0 256 480';

let bellRule: HTMLStyleElement | undefined;
// The bell's picture, made once and held: the style rule's background then
// finds it decoded in the page's image cache, where a picture nothing holds
// can be collected again before the first card comes.
let bellPicture: HTMLImageElement | undefined;
function ensureBellRule(): void {
  if (bellRule?.isConnected || typeof document === 'undefined') return;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512"><path fill="${cssColor(primaryColor())}" d="${BELL}"/></svg>`;
  const url = `data:image/svg+xml,${encodeURIComponent(svg)}`;
  bellPicture = new Image();
  bellPicture.src = url;
  bellRule = document.createElement('style');
  bellRule.textContent = `.notice-card-kind::before{background-image:url("${url}")}`;
  document.head.appendChild(bellRule);
}

/** What a notice card shows inside its button. */
export function NoticeCardFace({ header, body, nepaliDate, imageUrl }: { header: string; body: string; nepaliDate: string; imageUrl: string }) {
  ensureBellRule();
  return (
    <>
      <span className="notice-card-kind">Notification</span>
      <span className="notice-card-row">
        <span className="notice-card-header">{header}</span>
        <span className="notice-card-body">{body}</span>
        <span className="notice-card-date">{nepaliDate}</span>
        <NoticeImage key={imageUrl} url={imageUrl} />
      </span>
    </>
  );
}

/** One notice in a list; a tap opens it in full. Unchanged cards skip the list's re-renders while it scrolls. */
export const NotificationCardWidget = memo(function NotificationCardWidget({
  schoolName,
  header,
  body,
  nepaliDate,
  imageUrl,
}: {
  schoolName: string;
  header: string;
  body: string;
  nepaliDate: string;
  imageUrl: string;
}) {
  const nav = useNavigator();
  return (
    <button
      type="button"
      className="notice-card"
      data-testid="notice-card"
      onClick={() => nav.showDialog(() => <CustomDialogBox title={schoolName} header={header} body={body} imageUrl={imageUrl} />)}
    >
      <NoticeCardFace header={header} body={body} nepaliDate={nepaliDate} imageUrl={imageUrl} />
    </button>
  );
});
