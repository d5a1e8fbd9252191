import '../../core/ui/ionic';
import { IonCard } from '@ionic/react';
import type { CSSProperties } from 'react';
import { cssColor, tableHeader } from '../../core/flavour/flavourConfig';
import { RoundPhoto } from '../../core/ui/RoundPhoto';
import { amountText, type LstAccount } from './LstAccount';
import './account.css';

// Account views that take their data as props, for any screen that shows a student's account.

/** One row of the statement: date, particular, debit, credit (3 : 6 : 2 : 2); rows alternate two greys by `index`. */
export function Line({ cells, header = false, index = 0 }: { cells: readonly [string, string, string, string]; header?: boolean; index?: number }) {
  const style: CSSProperties | undefined = header ? { background: cssColor(tableHeader) } : undefined;
  return (
    <div role="row" data-testid={header ? 'account-header' : 'account-line'} className={header ? 'account-line header' : `account-line shade-${index % 2}`} style={style}>
      <span role="cell" className="date">{cells[0]}</span>
      <span role="cell" className="particular">{cells[1]}</span>
      <span role="cell" className="debit">{cells[2]}</span>
      <span role="cell" className="credit">{cells[3]}</span>
    </div>
  );
}

/** The statement: the header row over one line per entry. `particular`: the second column's heading as the screen writes it. */
export function AccountStatement({ lines, particular = '  Particular' }: { lines: readonly LstAccount[]; particular?: string }) {
  return (
    <div role="table" aria-label="Account statement">
      <Line header cells={['Date', particular, 'Debit', 'Credit']} />
      {lines.map((row, i) => (
        <Line key={i} index={i} cells={[row.nepaliDate, `  ${row.particulars}`, amountText(row.debit), amountText(row.credit)]} />
      ))}
    </div>
  );
}

/** The student's photo, name, class and section (when given) beside the three totals. */
export function AccountCard({ image, name, userClass, section, debit, credit, balance }: {
  image: string;
  name: string;
  userClass?: string;
  section?: string;
  debit: string;
  credit: string;
  balance: string;
}) {
  return (
    <IonCard className="account-card" data-testid="account-card">
      <div className="account-card-row">
        <RoundPhoto url={image} name={name} testId="account-photo" />
        <div className="account-who">
          <div className="account-name">{name}</div>
          {userClass !== undefined && <div className="account-class">{`${userClass}, ${section ?? ''}`}</div>}
        </div>
        <div className="account-totals" data-testid="account-totals">
          <div>{`Total debit : Rs. ${debit}`}</div>
          <div>{`Total credit : Rs. ${credit}`}</div>
          <div>{`Balance : Rs. ${balance}`}</div>
        </div>
      </div>
    </IonCard>
  );
}
