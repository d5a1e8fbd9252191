/*
 * Shows one video in an embedded frame with an expandable text panel beneath it. The link is
 * turned into an id on mount, and that id decides between the frame and a notice that the video is
 * unavailable. A tap on the panel's header swaps its state object for a toggled one, and
 * unmounting asks the platform for portrait.
 */
import '../ui/ionic';
import { useEffect, useState } from 'react';
import { platform } from '../../platform';
import { AppBar } from '../ui/AppBar';
import { embedUrl, videoIdFromLink } from './videoId';
import './videoPlayer.css';

/** One expansion panel's state; its colour names the header's look in the CSS file. */
class ItemModel {
  constructor(
    public expanded: boolean,
    readonly color: string,
  ) {}
}

/** Plays one video of the video site, with its title and text in a panel below. */
export function VideoPlayer({ title, link, panelText }: { title: string; link: string; panelText: string }) {
  // The initializer runs only on mount, so re-rendering with another `link` keeps the first id; a
  // different video needs a new mount.
  const [videoId] = useState(() => videoIdFromLink(link));
  const [items, setItems] = useState(() => [new ItemModel(false, 'green')]);

  // The player's full-screen view may have turned the screen.
  useEffect(
    () => () => {
      // A cleanup cannot be awaited, so the promise is dropped and a rejection swallowed;
      // otherwise it would surface as an unhandled rejection.
      void platform()
        .app.setPortrait()
        .catch(() => undefined);
    },
    [],
  );

  // The array starts with one item and each tap replaces it with a new one-item array, so index 0
  // exists.
  const item = items[0];
  return (
    <>
      <AppBar title="Videos List" />
      <div className="video-page">
        <div className="video-stage">
          {videoId ? (
            <iframe
              className="video-frame"
              data-testid="video-frame"
              title={title}
              src={embedUrl(videoId)}
              allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
              allowFullScreen
              referrerPolicy="strict-origin-when-cross-origin"
              sandbox="allow-scripts allow-same-origin allow-presentation allow-popups"
            />
          ) : (
            <p className="video-unavailable" data-testid="video-unavailable">
              This video is unavailable.
            </p>
          )}
        </div>
        <section className="video-panel">
          <button
            type="button"
            aria-expanded={item.expanded}
            className={`video-panel-header is-${item.color}`}
            onClick={() => setItems([new ItemModel(!item.expanded, item.color)])}
          >
            <span>{title}</span>
            <span className="video-panel-arrow" aria-hidden="true">
              ▾
            </span>
          </button>
          {item.expanded && (
            <p className="video-panel-body" data-testid="video-panel-body">
              {panelText}
            </p>
          )}
        </section>
      </div>
    </>
  );
}
