/*
 * Drives `ChoicePicker` through its rendered button and dialog, finding both by accessible name.
 * One test follows repeated choices, the other the states without a chosen row.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { showScreen } from '../../test/screen';
import { ChoicePicker } from './ChoicePicker';

describe('ChoicePicker', () => {
  it('reports every choice, the row on show chosen again too, and closes its dialog', () => {
    const onChoose = vi.fn();
    showScreen(() => <ChoicePicker hint="Class" labels={['Seven', 'Nine']} chosen={0} onChoose={onChoose} />);
    const picker = screen.getByRole('button', { name: 'Class: Seven' });
    expect(picker.textContent).toBe('Seven');
    // `chosen` stays 0 throughout, as the parent never updates it. The picker therefore keeps
    // reading 'Seven' and each round opens the same dialog, even after 'Nine' was tapped.
    for (const [row, index] of [['Seven', 0], ['Nine', 1], ['Seven', 0]] as const) {
      fireEvent.click(picker);
      const dialog = within(screen.getByRole('dialog', { name: 'Class' }));
      expect(dialog.getAllByRole('button').map((b) => [b.textContent, b.getAttribute('aria-current')])).toEqual([['Seven', 'true'], ['Nine', null]]);
      fireEvent.click(dialog.getByRole('button', { name: row }));
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(onChoose).toHaveBeenLastCalledWith(index);
    }
    // Three taps make exactly three reports, so neither opening nor closing the dialog adds one.
    expect(onChoose).toHaveBeenCalledTimes(3);
  });

  it('shows its hint until a row is chosen, and is closed while there is nothing to choose', () => {
    showScreen(() => (
      <>
        <ChoicePicker hint="Section" labels={['A']} chosen={-1} onChoose={() => undefined} />
        <ChoicePicker hint="Subject" labels={[]} chosen={-1} onChoose={() => undefined} />
      </>
    ));
    // With `chosen` at -1 the accessible name is the bare hint, without the colon and label seen
    // in 'Class: Seven'.
    expect(screen.getByRole('button', { name: 'Section' }).textContent).toBe('Section');
    expect(screen.getByRole('button', { name: 'Subject' })).toBeDisabled();
  });
});
