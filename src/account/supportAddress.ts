/** The support mailbox of this build, named to players who write to support. */
export const supportEmailAddress: string = import.meta.env.VITE_SUPPORT_MAILBOX || 'support@example.test';
