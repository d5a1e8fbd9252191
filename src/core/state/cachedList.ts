import { ShowToast, toastColors } from '../ui/ShowToast';

/** A record an answer lists, with the map its table's row is made of. */
export interface TableRecord {
  toJson(): unknown;
}

/** The scratch a holder keeps while it turns records into table rows: the last row's JSON text and the map decoded from it. */
export interface RowScratch {
  test?: unknown;
  testNext?: unknown;
}

/** A holder that shows a list from its table: an accepted answer rewrites the table, which is then read back. */
export interface CachedList extends RowScratch {
  insertList: unknown[];
  insertIntoDatabase(): void;
  getFromDatabase(): void;
}

/**
 * The records as their table takes them, in order: each record's `toJson` as JSON
 * text (kept in `testNext`), decoded again into a map (kept in `test`).
 */
export function tableRows<Row>(scratch: RowScratch, records: readonly TableRecord[]): Row[] {
  return records.map((record) => {
    const text = JSON.stringify(record.toJson());
    const row = JSON.parse(text) as Row;
    scratch.testNext = text;
    scratch.test = row;
    return row;
  });
}

/**
 * What a cached list does with an answer. Accepted: its records become
 * `insertList`, rewrite the table and are read back, and `success` shows in
 * green. Refused: `refused` runs, then the service's message shows in red (an
 * answer without one shows no empty toast); the table keeps its rows.
 */
export function cacheAnswer(
  list: CachedList,
  answer: { accepted: boolean; records: readonly TableRecord[]; message?: string },
  on: { refused?: () => void; success?: string } = {},
): void {
  if (answer.accepted) {
    list.insertList = tableRows(list, answer.records);
    list.insertIntoDatabase();
    list.getFromDatabase();
    if (on.success) ShowToast.showToast(toastColors.green, on.success);
  } else {
    on.refused?.();
    if (answer.message) ShowToast.showToast(toastColors.red, answer.message);
  }
}
