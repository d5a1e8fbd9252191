/*
 * Shows the account statement from the shared `AccountState`: the card takes the person and the
 * totals, the statement takes the lines, and the overlay follows `isLoading`. The component keeps
 * no data of its own; opening and refreshing both go through the holder.
 */
import '../../core/ui/ionic';
import { IonContent } from '@ionic/react';
import { readHolder, useHolder, useOnCreate } from '../../core/state/registry';
import { AppBar } from '../../core/ui/AppBar';
import { LoadingScreen } from '../../core/ui/LoadingScreen';
import { RefreshAction } from '../../core/ui/RefreshAction';
import { AccountCard, AccountStatement } from './AccountParts';
import { AccountState } from './AccountState';

/** The signed-in student's account statement. */
export function AccountUI() {
  const state = useHolder(AccountState);
  // The holder can outlive the screen, so each opening calls `init` to clear the previous lines
  // and totals.
  useOnCreate(() => readHolder(AccountState).init());

  return (
    <>
      <AppBar title="Account" actions={<RefreshAction testId="account-refresh" onClick={() => void state.checkNetwork()} />} />
      <IonContent>
        <AccountCard
          image={state.userImage}
          name={state.userName}
          userClass={state.userClass}
          section={state.userSection}
          debit={state.debitAmount}
          credit={state.creditAmount}
          balance={state.totalBalance}
        />
        <AccountStatement lines={state.accountDetailsValue} />
      </IonContent>
      {state.isLoading && LoadingScreen.loadingScreen()}
    </>
  );
}
