import '../../core/ui/ionic';
import { IonIcon } from '@ionic/react';
import { notifications } from 'ionicons/icons';
import { cssColor, primaryColor } from '../../app/flavourConfig';
import { useNavigator } from '../../core/nav/Navigator';
import { CustomDialogBox } from './CustomDialogBox';
import { NoticeImage } from './NoticeImage';
import './notices.css';

/** One notice in a list; a tap opens it in full. */
export function NotificationCardWidget({
  schoolName,
  header,
  body,
  nepaliDate,
  imageUrl,
}: {
  schoolName: string;
  header: string;
  body: string;
  nepaliDate: string;
  imageUrl: string;
}) {
  const nav = useNavigator();
  const primary = cssColor(primaryColor());
  return (
    <button
      type="button"
      className="notice-card"
      data-testid="notice-card"
      onClick={() => nav.showDialog(() => <CustomDialogBox title={schoolName} header={header} body={body} imageUrl={imageUrl} />)}
    >
      <span className="notice-card-kind">
        <IonIcon icon={notifications} style={{ color: primary }} />
        <span>Notification</span>
      </span>
      <span className="notice-card-row">
        <span className="notice-card-texts">
          <span className="notice-card-header" style={{ color: primary }}>
            {header}
          </span>
          <span className="notice-card-body">{body}</span>
          <span className="notice-card-date">{nepaliDate}</span>
        </span>
        <span className="notice-card-image">
          <NoticeImage key={imageUrl} url={imageUrl} />
        </span>
      </span>
    </button>
  );
}
