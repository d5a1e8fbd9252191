import '../../core/ui/ionic';
import { IonButton, IonIcon } from '@ionic/react';
import { arrowBack, call, location, logoFacebook, map, refresh } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { useNavEntry, useNavigator } from '../../core/nav/Navigator';
import { readHolder, useHolder, useOnCreate } from '../../core/state/registry';
import { LoadingScreen } from '../../core/ui/LoadingScreen';
import { isWebUrl } from '../../core/ui/LunchURL';
import { SwipeTabs } from '../../core/ui/SwipeTabs';
import { SingleImagePreviewSection } from '../../core/viewers/SingleImagePreviewSection';
import { AboutSchoolState } from './AboutSchoolState';
import type { LstStaffList } from './LstStaffList';
import type { StaffCatModel } from './StaffCatModel';

const TABS = ['INTRODUCTION', 'MESSAGE', 'STAFF', 'CONTACT'] as const;
const PRIMARY = 'var(--app-primary, #4fa5c6)';

export function AboutSchoolUI() {
  useOnCreate(() => readHolder(AboutSchoolState).init());
  const state = useHolder(AboutSchoolState);

  return (
    <>
      <Header photo={state.schoolImage} onRefresh={() => void state.checkNetwork().catch(() => undefined)} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}>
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

/** The school's photo, 200 high, with a white bar of back arrow and refresh over it. */
function Header({ photo, onRefresh }: { photo: string; onRefresh: () => void }) {
  const nav = useNavigator();
  const entry = useNavEntry();
  const canPop = nav.stack.length > 0 && nav.stack[0].key !== entry.key;
  return (
    <header style={{ position: 'relative', height: 200, flex: '0 0 200px', background: '#fff', overflow: 'hidden' }}>
      <SchoolPhoto key={photo} url={photo} />
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 56, display: 'flex', alignItems: 'center', background: '#fff' }}>
        {canPop && (
          <IonButton fill="clear" aria-label="Back" data-testid="back-button" onClick={() => nav.handleBack()} style={{ color: '#000' }}>
            <IonIcon slot="icon-only" icon={arrowBack} style={{ color: '#000' }} />
          </IonButton>
        )}
        <span style={{ flex: 1 }} />
        <IonButton fill="clear" aria-label="Refresh" onClick={onRefresh} style={{ color: '#000' }}>
          <IonIcon slot="icon-only" icon={refresh} style={{ color: '#000' }} />
        </IonButton>
      </div>
    </header>
  );
}

function SchoolPhoto({ url }: { url: string }) {
  const usable = isWebUrl(url);
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>(usable ? 'loading' : 'failed');
  if (status === 'failed') {
    return (
      <div data-testid="school-photo-missing" style={{ position: 'absolute', inset: 0, background: '#e0e0e0', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <NoPictureIcon />
      </div>
    );
  }
  return (
    <>
      {status === 'loading' && (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <div className="app-spinner" style={{ width: 28, height: 28 }} />
        </div>
      )}
      <img
        src={url.trim()}
        alt=""
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
        style={{ position: 'absolute', inset: 0, width: '100%', height: 200, objectFit: 'fill', opacity: status === 'loaded' ? 1 : 0 }}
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
  return <p style={{ textAlign: 'center', marginTop: 40, padding: '0 16px' }}>{children}</p>;
}

function SchoolText({ text }: { text: string }) {
  if (text === '' || text === '-') return <Centred>No Data Found..</Centred>;
  return <p style={{ margin: 0, padding: 16, textAlign: 'justify', fontSize: 15, fontWeight: 700, whiteSpace: 'pre-line' }}>{text}</p>;
}

function StaffPage({ groups }: { groups: readonly StaffCatModel[] }) {
  if (groups.length === 0) return <Centred>No Data Found.</Centred>;
  return (
    <div style={{ padding: '8px 8px 16px' }}>
      {groups.map((g, i) => (
        <section key={i} data-testid="staff-group" aria-label={g.categoryName}>
          <h3
            data-testid="staff-heading"
            style={{ margin: '16px 0 8px', textAlign: 'center', fontSize: 14, fontWeight: 700, textDecoration: 'underline double', whiteSpace: 'pre' }}
          >
            {' ' + g.categoryName + ' '}
          </h3>
          <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 4 }}>
            {g.staffList.map((s, j) => (
              <StaffCell key={j} staff={s} />
            ))}
          </div>
        </section>
      ))}
    </div>
  );
}

function StaffCell({ staff }: { staff: LstStaffList }) {
  const nav = useNavigator();
  return (
    <div data-testid="staff-cell" style={{ aspectRatio: '1 / 1', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'flex-start', minWidth: 0 }}>
      <button
        type="button"
        aria-label={`Photo of ${staff.fullName}`}
        onClick={() => nav.push(() => <SingleImagePreviewSection imageUrl={staff.staffImg} />)}
        style={{ width: 80, height: 80, flex: '0 0 80px', padding: 0, border: 0, borderRadius: '50%', overflow: 'hidden', background: '#e0e0e0', cursor: 'pointer', position: 'relative' }}
      >
        <StaffPhoto key={staff.staffImg} url={staff.staffImg} />
      </button>
      <div style={{ marginTop: 4, fontSize: 14, fontWeight: 700, color: PRIMARY, textAlign: 'center', overflowWrap: 'anywhere' }}>{staff.fullName}</div>
      <div style={{ fontSize: 13, textAlign: 'center', overflowWrap: 'anywhere' }}>{staff.staffPhNum}</div>
    </div>
  );
}

function StaffPhoto({ url }: { url: string }) {
  const usable = isWebUrl(url);
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>(usable ? 'loading' : 'failed');
  if (status === 'failed') return null;
  return (
    <>
      {status === 'loading' && (
        <span style={{ position: 'absolute', inset: 24, borderRadius: '50%', border: '3px solid #fff', borderRightColor: 'transparent', animation: 'app-spin 0.8s linear infinite' }} />
      )}
      <img
        src={url.trim()}
        alt=""
        loading="lazy"
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
        style={{ width: '100%', height: '100%', objectFit: 'cover', opacity: status === 'loaded' ? 1 : 0 }}
      />
    </>
  );
}

function ContactPage({ state }: { state: AboutSchoolState }) {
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
    <div style={{ padding: 16 }}>
      <div data-testid="contact-card" style={{ background: '#fff', borderRadius: 8, boxShadow: '0 1px 4px rgba(0,0,0,0.15)', padding: 16 }}>
        {lines.map((l) => (
          <p key={l.split(' : ')[0]} style={{ margin: '6px 0', fontSize: 15, fontWeight: 700, whiteSpace: 'pre-wrap' }}>
            {l}
          </p>
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', gap: 8, marginTop: 16 }}>
        {icons.map(([icon, label]) => (
          <IonButton key={label} fill="clear" aria-label={label} onClick={() => undefined}>
            <IonIcon slot="icon-only" icon={icon} style={{ fontSize: 30, color: PRIMARY }} />
          </IonButton>
        ))}
      </div>
    </div>
  );
}
