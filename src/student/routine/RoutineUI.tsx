/*
 * Draws the routine screen as two tabbed pages, class and exam, on one shared state holder.
 * Creating the screen runs the holder's init, and the rows, terms and loading flags come back as
 * fields that are handed down to the pages. Choices travel the other way: refresh calls
 * checkNetwork, while a tapped day and a chosen term are assigned to properties of the holder.
 */
import '../../core/ui/ionic';
import { IonSpinner } from '@ionic/react';
import { readHolder, useHolder, useOnCreate } from '../../core/state/registry';
import { AppBar } from '../../core/ui/AppBar';
import { CustomTabView } from '../../core/ui/CustomTabView';
import { LoadingScreen } from '../../core/ui/LoadingScreen';
import { RefreshAction } from '../../core/ui/RefreshAction';
import { RoutineDayTabs } from '../../core/ui/RoutineDayTabs';
import { TitleCategoryList } from '../../core/ui/TitleCategoryList';
import { DayPage, ExamPage } from './RoutineParts';
import { RoutineState } from './RoutineState';

/**
 * The order matters: pageBuilder draws the class page for index 0 and the exam page for any other.
 */
const PAGES = ['CLASS ROUTINE', 'EXAM ROUTINE'] as const;

/** The student's class routine by day and exam routine by term. */
export function RoutineUI() {
  const state = useHolder(RoutineState);
  useOnCreate(() => readHolder(RoutineState).init());

  // The loading screen is added beside the tab view rather than in its place, so the pages stay
  // mounted while isLoading is true.
  return (
    <>
      <AppBar title="Routine" flat actions={<RefreshAction onClick={() => state.checkNetwork()} />} />
      <CustomTabView
        look="band"
        testId="routine-pages"
        label="Routines"
        itemCount={PAGES.length}
        initPosition={0}
        tabBuilder={(i) => <TitleCategoryList title={PAGES[i]} />}
        pageBuilder={(page) =>
          page === 0 ? (
            <ClassPage state={state} />
          ) : (
            <div data-testid="exam-routine">
              <ExamPage
                terms={state.itemsTerm}
                selectedTerm={state.selectedItemTerm}
                papers={state.examRoutineModelValue}
                onTerm={(term) => {
                  // This assignment is the whole hand-over; the papers to show are read back from
                  // examRoutineModelValue.
                  state.dropDownValue = term;
                }}
              />
            </div>
          )
        }
      />
      {state.isLoading && LoadingScreen.loadingScreen()}
    </>
  );
}

/**
 * The page callback ignores which day it is asked for: every day page draws
 * classRoutineModelValue, so the holder must swap that list when the day changes. The cover with
 * the spinner is drawn while isTabBarChanging is true.
 */
function ClassPage({ state }: { state: RoutineState }) {
  return (
    <div className="routine-class-page" data-testid="class-routine">
      <RoutineDayTabs
        state={state}
        page={() => <DayPage periods={state.classRoutineModelValue} />}
        onTap={(i) => {
          readHolder(RoutineState).initPositionSetter = i;
        }}
      />
      {state.isTabBarChanging && (
        <div data-testid="day-cover" className="routine-day-cover">
          <IonSpinner />
        </div>
      )}
    </div>
  );
}
