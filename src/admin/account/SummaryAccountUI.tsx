/*
 * Shows one student's account to the administrator: a card with name, picture and totals above the
 * list of statement lines. Creating the page starts the load for the given user ID, and the page
 * then draws whatever the shared state holds, with the loading screen on top while a request runs.
 */
import '../../core/ui/ionic';
import { IonContent } from '@ionic/react';
import { readHolder, useHolder, useOnCreate } from '../../core/state/registry';
import { AppBar } from '../../core/ui/AppBar';
import { LoadingScreen } from '../../core/ui/LoadingScreen';
import { AccountCard, AccountStatement } from '../../student/account/AccountParts';
import { SummaryAccountState } from './SummaryAccountState';

/** One student's account statement with its totals. */
export function SummaryAccountUI({ userId, userImage, userFullName }: { userId: string; userImage: string; userFullName: string }) {
  // Runs on creation, not on each draw; calling init while drawing would reset the totals and send
  // a new request every time.
  useOnCreate(() => readHolder(SummaryAccountState).init(userId));
  const s = useHolder(SummaryAccountState);
  return (
    <>
      <AppBar title="Account" />
      <IonContent>
        <AccountCard image={userImage} name={userFullName} debit={s.debitAmount} credit={s.creditAmount} balance={s.balanceText} />
        {/* The administrator's heading has one leading blank, the student's two. */}
        <AccountStatement lines={s.accountDetailsValue} particular=" Particular" />
      </IonContent>
      {s.isLoading && LoadingScreen.loadingScreen()}
    </>
  );
}
