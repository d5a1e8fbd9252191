/*
 * Shows the attendance menu and pushes the chosen screen onto the navigator. The cards are drawn
 * from a constant table, so the component itself knows nothing of the single screens.
 */
import '../../core/ui/ionic';
import { IonCard, IonContent } from '@ionic/react';
import type { ReactNode } from 'react';
import { useNavigator } from '../../core/nav/Navigator';
import { useHolder } from '../../core/state/registry';
import { AppBar } from '../../core/ui/AppBar';
import { ClassWiseAttendance } from './ClassWiseAttendance';
import { SubjectWiseAttendance } from './SubjectWiseAttendance';
import { TeacherAppreciationState } from '../shared/TeacherAppreciationState';
import './attendance.css';

/**
 * Each screen is a function, not an element, and goes to nav.push as it is, so nothing of a page
 * is built while the menu is drawn. The text is also the React key of its card and must stay
 * unique in the table.
 */
const CHOICES: readonly { image: string; text: string; screen: () => ReactNode }[] = [
  { image: 'images/subjectwise.png', text: 'Subject Wise Attendance', screen: () => <SubjectWiseAttendance /> },
  { image: 'images/classwise.png', text: 'Class Wise Attendance', screen: () => <ClassWiseAttendance /> },
];

/** The teacher's attendance menu. Opening it creates the holder, which refreshes the class map. */
export function Attendance() {
  // The holder's value is not used here; the hook below is called for its effect alone.
  const nav = useNavigator();
  useHolder(TeacherAppreciationState);
  return (
    <>
      <AppBar title="Attendance" />
      <IonContent>
        <div className="teacher-att-menu">
          {CHOICES.map((c) => (
            <IonCard key={c.text} button className="teacher-att-menu-card" data-testid="attendance-choice" onClick={() => nav.push(c.screen)}>
              <div className="teacher-att-menu-choice">
                <img src={c.image} alt="" />
                <span>{c.text}</span>
              </div>
            </IonCard>
          ))}
        </div>
      </IonContent>
    </>
  );
}
