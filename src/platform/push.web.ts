import { createPushStandIn, type MessagingClient } from './pushClient';

export * from './pushClient';

// The browser build has no push: permission is denied, so no device token is ever registered.
export const messagingClient: MessagingClient = createPushStandIn();
