import '../../core/ui/ionic';
import { IonCard, IonContent } from '@ionic/react';
import { useNavigator } from '../../core/nav/Navigator';
import { AppBar } from '../../core/ui/AppBar';

const CHOICES = [
  { image: 'images/classwise.png', label: 'Class Wise Attendance', route: '/classWiseAttendanceUI' },
  { image: 'images/subjectwise.png', label: 'Subject Wise Attendance', route: '/subjectWiseAttendanceUI' },
] as const;

/** The attendance menu. */
export function AttendanceUI() {
  const nav = useNavigator();
  return (
    <>
      <AppBar title="Choose Attendance" />
      <IonContent>
        <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'center', padding: 16, boxSizing: 'border-box' }}>
          {CHOICES.map((c) => (
            <IonCard
              key={c.route}
              button
              onClick={() => nav.pushNamed(c.route)}
              style={{ display: 'flex', alignItems: 'center', gap: 16, padding: 16, margin: '8px 0' }}
            >
              <img src={c.image} alt="" style={{ height: 30 }} />
              <span style={{ fontWeight: 700, fontSize: 16, color: '#212121' }}>{c.label}</span>
            </IonCard>
          ))}
        </div>
      </IonContent>
    </>
  );
}
