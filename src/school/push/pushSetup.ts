/** Sets up local notifications and the push platform once per process. */
export async function mainNotificationData(): Promise<void> {}
