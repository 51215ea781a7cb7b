import { createPushStandIn, type MessagingClient } from './pushClient';

export * from './pushClient';

// Platforms without a variant of their own have no push: permission is denied, no token is made.
export const messagingClient: MessagingClient = createPushStandIn();
