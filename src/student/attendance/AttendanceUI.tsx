/*
 * Shows a menu of two picture cards. Choosing one pushes its named route, the class-wise or the
 * subject-wise attendance page, through the navigator. No attendance is loaded here; the two paths
 * must match routes registered with the navigator.
 */
import '../../core/ui/ionic';
import { IonContent } from '@ionic/react';
import { useNavigator } from '../../core/nav/Navigator';
import { AppBar } from '../../core/ui/AppBar';
import { ChoiceCards } from './AttendanceParts';

/** The attendance menu. */
export function AttendanceUI() {
  const nav = useNavigator();
  return (
    <>
      <AppBar title="Choose Attendance" />
      <IonContent>
        <ChoiceCards
          choices={[
            { image: 'images/classwise.png', label: 'Class Wise Attendance', onChoose: () => nav.pushNamed('/classWiseAttendanceUI') },
            { image: 'images/subjectwise.png', label: 'Subject Wise Attendance', onChoose: () => nav.pushNamed('/subjectWiseAttendanceUI') },
          ]}
        />
      </IonContent>
    </>
  );
}
