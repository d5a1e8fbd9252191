import '../../core/ui/ionic';
import { IonCard, IonContent } from '@ionic/react';
import { useNavigator } from '../../core/nav/Navigator';
import { AppBar } from '../../core/ui/AppBar';
import './attendance.css';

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
        <div className="attendance-choices">
          {CHOICES.map((c) => (
            <IonCard
              key={c.route}
              button
              onClick={() => nav.pushNamed(c.route)}
              className="attendance-choice"
            >
              <img src={c.image} alt="" />
              <span>{c.label}</span>
            </IonCard>
          ))}
        </div>
      </IonContent>
    </>
  );
}
