/*
 * Shows a section picker for one class and, below it, the students of the picked section. Creation
 * resets StudentDetailsState and gives it the class id, which brings in the sections; a choice
 * then goes through the sectionValue setter, which brings in the students. A tap on a student
 * passes whenOnline and pushes the student's tile screen with the fields cut from the row.
 */
import '../../core/ui/ionic';
import { useCallback } from 'react';
import { IonContent } from '@ionic/react';
import { useNavigator } from '../../core/nav/Navigator';
import { readHolder, useHolder, useOnCreate } from '../../core/state/registry';
import { AppBar } from '../../core/ui/AppBar';
import { ChoicePicker } from '../../core/ui/ChoicePicker';
import { LoadingScreen } from '../../core/ui/LoadingScreen';
import { EmptyText } from '../../core/ui/EmptyText';
import { PersonLine } from './PersonRow';
import { StudentProfileSummaryUI } from './PersonTileScreens';
import { StudentDetailsState } from './StudentDetailsState';
import type { PersonOfRow } from './SummaryModel';
import { whenOnline } from './online';
import { VirtualList } from '../../core/ui/VirtualList';
import './summary.css';

/** One class: pick a section, see its students. */
export function StudentDetailsUI({ className, classId, userType }: { className: string; classId: string; userType: string }) {
  const nav = useNavigator();
  useOnCreate(() => {
    const h = readHolder(StudentDetailsState);
    // The id may follow init(), because the section request reads it only after its first waits,
    // when this synchronous callback has ended.
    h.init();
    h.getClassId = classId;
  });
  const s = useHolder(StudentDetailsState);
  // Kept the same between renders so that the memoised PersonLine rows can skip theirs; an inline
  // function would be a new onOpen prop each time.
  const open = useCallback(
    (p: PersonOfRow) =>
      whenOnline(() =>
        nav.push(() => <StudentProfileSummaryUI userFullName={p.userFullName} userName={p.userName} userId={p.userId} userImage={p.userImage} userType={userType} />),
      ),
    [nav, userType],
  );
  // Found by object identity: with sections A and B and B picked this is 1, and -1 means that
  // nothing in the list is chosen.
  const chosen = s.section ? s.sectionList.indexOf(s.section) : -1;
  return (
    <>
      <AppBar title={className} />
      <IonContent scrollY={false}>
        <div className="student-details">
          <div className="section-band">
            {/* A picker that reports the section on show chosen again: that reloads its students. */}
            <ChoicePicker
              className="section-select"
              testId="section-select"
              hint="Select Section"
              labels={s.sectionList.map((c) => c.name)}
              chosen={chosen}
              onChoose={(i) => {
                const choice = s.sectionList[i];
                // The list may have been emptied or replaced since the picker was drawn, so an
                // index without an entry is ignored.
                if (!choice) return;
                s.sectionValue = choice;
                s.classIdValue = classId;
              }}
            />
          </div>
          {!s.section ? (
            <EmptyText>Select Section.</EmptyText>
          ) : (
            // A class can have hundreds of students: rows are built as they scroll into view.
            <div className="student-list">
              <VirtualList
                testId="person-list"
                count={s.studentModelValue.length}
                estimate={53}
                reuse
                renderItem={(i) => <PersonLine row={s.studentModelValue[i]} student onOpen={open} />}
              />
            </div>
          )}
        </div>
      </IonContent>
      {s.isLoading && LoadingScreen.loadingScreen()}
    </>
  );
}
