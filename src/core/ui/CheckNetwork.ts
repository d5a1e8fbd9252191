import { platform } from '../../platform';

export const NO_NETWORK = 'No Network Found. Please connect to network first';

export class CheckNetwork {
  /** Whether a mobile-data or Wi-Fi connection is up (not whether the service answers). */
  static async check(): Promise<boolean> {
    const type = await platform().network.connectionType();
    return type === 'wifi' || type === 'cellular';
  }
}
