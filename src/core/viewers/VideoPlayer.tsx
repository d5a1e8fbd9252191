import '../ui/ionic';
import { useEffect, useState } from 'react';
import { platform } from '../../platform';
import { AppBar } from '../ui/AppBar';
import { embedUrl, videoIdFromLink } from './videoId';

// A green dark enough for its bold title on white (5:1).
const GREEN = '#2e7d32';

/** One expansion panel's state. */
class ItemModel {
  constructor(
    public expanded: boolean,
    readonly color: string,
  ) {}
}

/** Plays one video of the video site, with its title and text in a panel below. */
export function VideoPlayer({ title, link, panelText }: { title: string; link: string; panelText: string }) {
  const [videoId] = useState(() => videoIdFromLink(link));
  const [items, setItems] = useState(() => [new ItemModel(false, GREEN)]);

  // The player's full-screen view may have turned the screen.
  useEffect(
    () => () => {
      void platform()
        .app.setPortrait()
        .catch(() => undefined);
    },
    [],
  );

  const item = items[0];
  return (
    <>
      <AppBar title="Videos List" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#fff' }}>
        <div style={{ position: 'relative', width: '100%', aspectRatio: '16 / 9', background: '#000' }}>
          {videoId ? (
            <iframe
              data-testid="video-frame"
              title={title}
              src={embedUrl(videoId)}
              allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
              allowFullScreen
              referrerPolicy="strict-origin-when-cross-origin"
              sandbox="allow-scripts allow-same-origin allow-presentation allow-popups"
              style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', border: 0 }}
            />
          ) : (
            <p data-testid="video-unavailable" style={{ position: 'absolute', inset: 0, margin: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#fff' }}>
              This video is unavailable.
            </p>
          )}
        </div>
        <section style={{ borderBottom: '1px solid #e0e0e0' }}>
          <button
            type="button"
            aria-expanded={item.expanded}
            onClick={() => setItems([new ItemModel(!item.expanded, item.color)])}
            style={{
              display: 'flex',
              width: '100%',
              alignItems: 'center',
              justifyContent: 'space-between',
              padding: '16px',
              background: 'transparent',
              border: 0,
              textAlign: 'left',
              color: item.color,
              fontWeight: 700,
              fontSize: 16,
              fontFamily: 'inherit',
              cursor: 'pointer',
            }}
          >
            <span>{title}</span>
            <span aria-hidden="true" style={{ color: '#757575', transition: 'transform 100ms', transform: item.expanded ? 'rotate(180deg)' : undefined }}>
              ▾
            </span>
          </button>
          {item.expanded && (
            <p
              data-testid="video-panel-body"
              style={{ margin: 0, padding: '0 16px 16px', color: '#424242', fontSize: 15, letterSpacing: 0.3, lineHeight: 1.3, textAlign: 'justify' }}
            >
              {panelText}
            </p>
          )}
        </section>
      </div>
    </>
  );
}
