import { LoadingScreen } from '../../core/ui/LoadingScreen';
import './teacherShared.css';

/**
 * The overlay the teacher screens lay over their page while they load. The
 * image, size and colour their callers pass do not change how it looks.
 */
export function OrvikLoader(_props: { image?: string; size?: number; color?: string }) {
  return LoadingScreen.loadingScreen();
}

/** A page-sized blur without an indicator, shown while a list loads. */
export function Loading() {
  return <div className="teacher-loading" data-testid="teacher-loading" aria-busy="true" />;
}
