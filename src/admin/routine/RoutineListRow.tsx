import './adminRoutine.css';

/** One name on a grey band; a tap anywhere on the band acts. Classes, sections, categories and terms look alike. */
export function RoutineListRow({ name, onTap, testId = 'routine-row' }: { name: string; onTap: () => void; testId?: string }) {
  return (
    <button type="button" className="routine-row" data-testid={testId} onClick={onTap}>
      {name}
    </button>
  );
}
