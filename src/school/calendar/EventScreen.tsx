/*
 * Draws the month names as a row of tabs, one of them selected. The selection is local to the
 * screen and changes only which tab is marked; no events are listed by it.
 */
import '../../core/ui/ionic';
import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { cssColor, primaryColor } from '../../core/flavour/flavourConfig';
import { BS_MONTH_NAMES } from '../../core/date/OrvikDateConverter';
import { useHolder } from '../../core/state/registry';
import { AppBar } from '../../core/ui/AppBar';
import { EventState } from './EventState';
import './calendar.css';

/** The twelve month names in a sideways strip; a tap only selects one. */
export function EventScreen() {
  useHolder(EventState);
  // An index into `BS_MONTH_NAMES`, counted from 0: Baishak is 0, and a tap on Magh stores 9.
  const [selected, setSelected] = useState(0);
  const primary = cssColor(primaryColor());
  // Only the selected tab gets inline colours; the others pass `undefined` and keep the
  // stylesheet's.
  return (
    <>
      <AppBar title="Events" />
      <IonContent>
        <div className="month-strip" role="tablist" data-testid="month-strip">
          {BS_MONTH_NAMES.map((name, i) => (
            <button
              type="button"
              role="tab"
              key={name}
              aria-selected={i === selected}
              onClick={() => setSelected(i)}
              style={i === selected ? { color: primary, borderBottomColor: primary } : undefined}
            >
              {name}
            </button>
          ))}
        </div>
      </IonContent>
    </>
  );
}
