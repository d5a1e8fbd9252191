/*
 * Draws the About page from AboutSchoolState: a photo header with back and refresh, four swipeable
 * tabs and a loading overlay. Creating the page calls the holder's init, and the holder's
 * notifications then re-render it; the refresh button calls checkNetwork, which reloads the staff
 * without clearing the texts. Staff groups are flattened into heading lines and lines of up to
 * three cells so that one virtual list can render them. Each photo keeps its own loading state,
 * and staff photos also share a module-level set of addresses already shown.
 */
import '../../core/ui/ionic';
import { IonButton, IonIcon } from '@ionic/react';
import { arrowBack, call, location, logoFacebook, map, refresh } from 'ionicons/icons';
import { memo, useMemo, useState, type ReactNode } from 'react';
import { useNavEntry, useNavigator } from '../../core/nav/Navigator';
import { readHolder, useHolder, useOnCreate } from '../../core/state/registry';
import { LoadingScreen } from '../../core/ui/LoadingScreen';
import { isWebUrl } from '../../core/ui/LunchURL';
import { SwipeTabs } from '../../core/ui/SwipeTabs';
import { VirtualList } from '../../core/ui/VirtualList';
import { SingleImagePreviewSection } from '../../core/viewers/SingleImagePreviewSection';
import { AboutSchoolState } from './AboutSchoolState';
import { photoOf } from '../../core/ui/RoundPhoto';
import type { LstStaffList } from './LstStaffList';
import type { StaffCatModel } from './StaffCatModel';
import './about.css';

/**
 * The position of a name decides its page through the switch in AboutSchoolUI, so reordering or
 * inserting a tab means changing both.
 */
const TABS = ['INTRODUCTION', 'MESSAGE', 'STAFF', 'CONTACT'] as const;

export function AboutSchoolUI() {
  // Runs init for each creation of the page, not for each render; init clears the fields, so
  // running it again on a re-render would wipe what had loaded.
  useOnCreate(() => readHolder(AboutSchoolState).init());
  const state = useHolder(AboutSchoolState);

  return (
    <>
      <Header photo={state.schoolImage} schoolName={state.schoolName} onRefresh={() => void state.checkNetwork().catch(() => undefined)} />
      <div className="about-body">
        <SwipeTabs
          tabs={TABS}
          page={(i) => {
            switch (i) {
              case 0:
                return <SchoolText text={state.aboutSchool} />;
              case 1:
                return <SchoolText text={state.schoolMessage} />;
              case 2:
                return <StaffPage groups={state.staffCatListValue} />;
              // Index 3, CONTACT, is the one left for the default. It takes the whole holder
              // because it shows five of its fields.
              default:
                return <ContactPage state={state} />;
            }
          }}
        />
      </div>
      {state.isLoading && LoadingScreen.loadingScreen()}
    </>
  );
}

/** The school's photo, 200 high, behind a see-through bar of back arrow, title and refresh. */
function Header({ photo, schoolName, onRefresh }: { photo: string; schoolName: string; onRefresh: () => void }) {
  const nav = useNavigator();
  const entry = useNavEntry();
  // The bottom entry of the stack has nothing to go back to, so the arrow is left out when this
  // page is that entry.
  const canPop = nav.stack.length > 0 && nav.stack[0].key !== entry.key;
  return (
    <header className="about-header">
      <SchoolPhoto key={photo} url={photo} alt={schoolName} />
      <div className="about-bar">
        {canPop && (
          <IonButton fill="clear" aria-label="Back" data-testid="back-button" onClick={() => nav.handleBack()}>
            <IonIcon aria-hidden="true" slot="icon-only" icon={arrowBack} />
          </IonButton>
        )}
        <h1 className="about-bar-title">About</h1>
        <IonButton fill="clear" aria-label="Refresh" onClick={onRefresh}>
          <IonIcon aria-hidden="true" slot="icon-only" icon={refresh} />
        </IonButton>
      </div>
    </header>
  );
}

/**
 * Header keys this component by address. When the stored record replaces the cleared one, a new
 * instance starts with a fresh status; without the key, a 'failed' from the earlier address would
 * stick.
 */
function SchoolPhoto({ url, alt }: { url: string; alt: string }) {
  const usable = isWebUrl(url);
  // An address that isWebUrl turns down starts as failed, so no img is made for it.
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>(usable ? 'loading' : 'failed');
  if (status === 'failed') {
    return (
      <div data-testid="school-photo-missing" className="school-photo-missing">
        <NoPictureIcon />
      </div>
    );
  }
  return (
    <>
      {status === 'loading' && (
        <div className="school-photo-wait">
          <div className="app-spinner" />
        </div>
      )}
      <img
        src={url.trim()}
        alt={alt}
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
        className={status === 'loaded' ? 'school-photo loaded' : 'school-photo'}
      />
    </>
  );
}

/** A picture crossed out, size 50. */
function NoPictureIcon() {
  return (
    <svg width="50" height="50" viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="#9e9e9e" strokeWidth="1.8" strokeLinecap="round">
      <rect x="3" y="4" width="18" height="16" rx="2" />
      <path d="M3 17l5-5 4 4 3-3 6 6" />
      <circle cx="15.5" cy="8.5" r="1.5" />
      <path d="M2 2l20 20" />
    </svg>
  );
}

function Centred({ children }: { children: ReactNode }) {
  return <p className="about-centred">{children}</p>;
}

function SchoolText({ text }: { text: string }) {
  // Only these two exact values count as missing; any other text, even a lone space, is shown as
  // it is.
  if (text === '' || text === '-') return <Centred>No Data Found..</Centred>;
  return <p className="about-text">{text}</p>;
}

const STAFF_PER_ROW = 3;

/** One line of the staff page: a category's heading, or up to three of its staff. */
type StaffLine = { heading: string } | { category: string; staff: readonly LstStaffList[] };

/**
 * Flattens the groups into list lines. Four teachers and one clerk give five lines: heading, 3
 * cells, 1 cell, heading, 1 cell.
 */
function staffLines(groups: readonly StaffCatModel[]): StaffLine[] {
  const lines: StaffLine[] = [];
  for (const g of groups) {
    lines.push({ heading: g.categoryName });
    // slice stops at the end of the array, so the last line may be short: with 4 staff, i = 3
    // takes just one. A group without staff adds its heading and nothing more.
    for (let i = 0; i < g.staffList.length; i += STAFF_PER_ROW) lines.push({ category: g.categoryName, staff: g.staffList.slice(i, i + STAFF_PER_ROW) });
  }
  return lines;
}

function StaffPage({ groups }: { groups: readonly StaffCatModel[] }) {
  // Recomputed only when the array itself is another one. The holder assigns a new array for each
  // load; changing the old one in place would leave stale lines here. The hook stands above the
  // early return because hooks must run on every render.
  const lines = useMemo(() => staffLines(groups), [groups]);
  if (groups.length === 0) return <Centred>No Data Found.</Centred>;
  // A school's staff can run to a thousand: the lines are built as they scroll into view.
  return (
    <VirtualList
      className="staff-page"
      testId="staff-list"
      count={lines.length}
      estimate={130}
      reuse
      renderItem={(i) => {
        const line = lines[i];
        // Tests for the key and not its value, so a category with an empty name still gets its
        // heading line.
        if ('heading' in line) {
          return (
            <h3 data-testid="staff-heading" className="staff-heading">
              {' ' + line.heading + ' '}
            </h3>
          );
        }
        return (
          <div role="group" aria-label={line.category} className="staff-grid">
            {line.staff.map((s, j) => (
              <StaffCell key={j} staff={s} />
            ))}
          </div>
        );
      }}
    />
  );
}

// Unchanged cells skip the list's re-renders while it scrolls.
const StaffCell = memo(function StaffCell({ staff }: { staff: LstStaffList }) {
  // The memo compares the staff object by identity, which slicing preserves. The photo inside is
  // keyed by its address, so a cell given another member starts that photo's status anew.
  const nav = useNavigator();
  return (
    <div data-testid="staff-cell" className="staff-cell">
      <button
        type="button"
        aria-label={photoOf(staff.fullName)}
        onClick={() => nav.push(() => <SingleImagePreviewSection imageUrl={staff.staffImg} alt={photoOf(staff.fullName)} />)}
        className="staff-photo-button"
      >
        <StaffPhoto key={staff.staffImg} url={staff.staffImg} alt={staff.fullName} />
      </button>
      <div className="staff-name">{staff.fullName}</div>
      <div className="staff-phone">{staff.staffPhNum}</div>
    </div>
  );
});

// Photos already shown once: a cell that scrolls in again shows its photo at once, without a spinner.
const shownPhotos = new Set<string>();

function StaffPhoto({ url, alt }: { url: string; alt: string }) {
  const usable = isWebUrl(url);
  // Status is chosen once, on mount: failed for an unusable address, loaded for one in
  // shownPhotos, loading otherwise. Leaving the tab and returning therefore shows a known photo
  // without the wait.
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>(usable ? (shownPhotos.has(url) ? 'loaded' : 'loading') : 'failed');
  // Nothing is drawn for a failed photo, but the button around it remains and still opens the
  // viewer.
  if (status === 'failed') return null;
  return (
    <>
      {status === 'loading' && (
        <span className="staff-photo-wait" />
      )}
      <img
        src={url.trim()}
        alt={alt}
        loading="lazy"
        onLoad={() => {
          // Stored untrimmed, the same form the lookup on mount uses; trimming in one place only
          // would make the lookup miss.
          shownPhotos.add(url);
          setStatus('loaded');
        }}
        onError={() => {
          // Forgets the address, so the next mount tries it again from the loading state.
          shownPhotos.delete(url);
          setStatus('failed');
        }}
        className={status === 'loaded' ? 'staff-photo loaded' : 'staff-photo'}
      />
    </>
  );
}

function ContactPage({ state }: { state: AboutSchoolState }) {
  // The part before ' : ' also serves as the React key below, so the labels must differ from one
  // another. An empty field leaves its label with nothing after it.
  const lines = [
    'School Name : ' + state.schoolName,
    'School ID : ' + state.schoolID,
    'Address : ' + state.schoolAddress,
    'Contact No. : ' + state.schoolContactNumber,
    'Contact Person : ' + state.schoolContactPerson,
  ];
  // The four icons answer a tap but open nothing.
  const icons = [
    [location, 'Location'],
    [map, 'Map'],
    [logoFacebook, 'Facebook'],
    [call, 'Telephone'],
  ] as const;
  return (
    <div className="contact-page">
      <div data-testid="contact-card" className="contact-card">
        {lines.map((l) => (
          <p key={l.split(' : ')[0]}>{l}</p>
        ))}
      </div>
      <div className="contact-icons">
        {icons.map(([icon, label]) => (
          <IonButton key={label} fill="clear" aria-label={label} onClick={() => undefined}>
            <IonIcon aria-hidden="true" slot="icon-only" icon={icon} />
          </IonButton>
        ))}
      </div>
    </div>
  );
}
