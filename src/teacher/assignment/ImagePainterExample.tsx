/*
 * Lets the teacher draw over a submitted picture and send the result. DrawOverImage keeps the
 * drawing and is reached through a ref, so strokes do not pass through this component. The check
 * mark hands the holder a function that produces the picture, and the holder's "updateImage" run
 * disables the button meanwhile.
 */
import '../../core/ui/ionic';
import './sentAssignments.css';
import { IonContent, IonFab, IonFabButton, IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { useRef } from 'react';
import { useHolder } from '../../core/state/registry';
import { AppBar } from '../../core/ui/AppBar';
import { BusySpinner } from '../../core/ui/BusySpinner';
import { DrawOverImage, type DrawOverImageHandle } from '../../core/viewers/DrawOverImage';
import { base64Of } from '../../core/viewers/drawing';
import { TeacherAssignmentState } from './TeacherAssignmentState';

/** Drawing corrections over a submitted picture; the check mark sends the picture as it now looks. */
export function ImagePainterExample({ bytes }: { bytes: Uint8Array }) {
  const state = useHolder(TeacherAssignmentState);
  const editor = useRef<DrawOverImageHandle>(null);
  const sending = state.isRunning('updateImage');
  const send = () =>
    state.sendCorrection(async () => {
      // The result is asked for when the holder calls this function, not when the button is drawn.
      // Without a mounted editor it is undefined, and undefined is passed on instead of being
      // encoded.
      const result = await editor.current?.result();
      return result && base64Of(result);
    });
  return (
    <>
      <AppBar title="Check Assignment" />
      <IonContent scrollY={false}>
        <DrawOverImage ref={editor} bytes={bytes} alt="Submitted image to correct" />
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonFabButton aria-label="Send the corrected image" disabled={sending} onClick={send}>
            {sending ? <BusySpinner /> : <IonIcon icon={checkmark} aria-hidden="true" />}
          </IonFabButton>
        </IonFab>
      </IonContent>
    </>
  );
}
