import '../../core/ui/ionic';
import { IonButton, IonCard, IonContent, IonIcon } from '@ionic/react';
import { refresh } from 'ionicons/icons';
import { cssColor, tableHeader } from '../../core/flavour/flavourConfig';
import { readHolder, useHolder, useOnCreate } from '../../core/state/registry';
import { RoundPhoto } from '../../core/ui/RoundPhoto';
import { AppBar } from '../../core/ui/AppBar';
import { LoadingScreen } from '../../core/ui/LoadingScreen';
import { AccountState } from './AccountState';
import { amountText } from './LstAccount';

const COLUMNS = { date: 3, particular: 6, debit: 2, credit: 2 };
const LINE_BACKGROUNDS = ['#eeeeee', '#eceff1'];

function Line({ cells, header, background }: { cells: [string, string, string, string]; header?: boolean; background: string }) {
  const color = header ? '#fff' : undefined;
  const cell = (flex: number, align: 'start' | 'center') => ({ flex, minWidth: 0, textAlign: align, color, fontSize: 13, overflowWrap: 'anywhere' as const });
  return (
    <div role="row" data-testid={header ? 'account-header' : 'account-line'} style={{ display: 'flex', gap: 4, padding: '8px 10px', background }}>
      <span role="cell" style={cell(COLUMNS.date, 'start')}>{cells[0]}</span>
      <span role="cell" style={{ ...cell(COLUMNS.particular, 'start'), whiteSpace: 'pre-wrap' }}>{cells[1]}</span>
      <span role="cell" style={cell(COLUMNS.debit, 'center')}>{cells[2]}</span>
      <span role="cell" style={cell(COLUMNS.credit, 'center')}>{cells[3]}</span>
    </div>
  );
}

/** The signed-in student's account statement. */
export function AccountUI() {
  const state = useHolder(AccountState);
  useOnCreate(() => readHolder(AccountState).init());

  return (
    <>
      <AppBar
        title="Account"
        actions={
          <IonButton aria-label="Refresh" data-testid="account-refresh" onClick={() => void state.checkNetwork()}>
            <IonIcon slot="icon-only" icon={refresh} />
          </IonButton>
        }
      />
      <IonContent>
        <IonCard style={{ margin: 8, padding: 10 }} data-testid="account-card">
          <div style={{ display: 'flex', alignItems: 'center', gap: 10, color: '#212121' }}>
            <RoundPhoto url={state.userImage} testId="account-photo" />
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={{ fontWeight: 700, fontSize: 14 }}>{state.userName}</div>
              <div style={{ fontSize: 13 }}>{`${state.userClass}, ${state.userSection}`}</div>
            </div>
            <div style={{ textAlign: 'right', fontWeight: 700, fontSize: 13 }} data-testid="account-totals">
              <div>{`Total debit : Rs. ${state.debitAmount}`}</div>
              <div>{`Total credit : Rs. ${state.creditAmount}`}</div>
              <div>{`Balance : Rs. ${state.totalBalance}`}</div>
            </div>
          </div>
        </IonCard>
        <div role="table" aria-label="Account statement">
          <Line header cells={['Date', '  Particular', 'Debit', 'Credit']} background={cssColor(tableHeader)} />
          {state.accountDetailsValue.map((row, i) => (
            <Line
              key={i}
              cells={[row.nepaliDate, `  ${row.particulars}`, amountText(row.debit), amountText(row.credit)]}
              background={LINE_BACKGROUNDS[i % 2]}
            />
          ))}
        </div>
      </IonContent>
      {state.isLoading && LoadingScreen.loadingScreen()}
    </>
  );
}
