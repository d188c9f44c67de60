/** Lets the connect overlay appear before the sign-in screen takes over. */
export const connectStartDelay = 500;

export const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));
