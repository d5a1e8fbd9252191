/*
 * Holds the school's name and logo, taken from the flavour settings, in a change notifier for the
 * splash.
 */
import { FlavourSchoolValues } from '../../app/flavourConfig';
import { ChangeNotifier } from '../../core/state/ChangeNotifier';

/** Behind the splash: the start-up sequence. */
export class SplashState extends ChangeNotifier {
  static readonly holderType = 'SplashState';

  schoolName = FlavourSchoolValues.schoolName;
  schoolLogo = FlavourSchoolValues.schoolLogo;
}
