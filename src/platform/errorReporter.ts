/**
 * The error-report service client. No service is reachable from this build,
 * so both forms keep the reports in memory (tests read them) and log a line.
 */
export interface ErrorReportContext {
  app: {
    actions?: unknown[];
    error?: unknown;
    xRequestIds?: string[];
  };
}

export interface ErrorReport {
  error: Error;
  context: ErrorReportContext;
}

const MAX_KEPT = 50;
const reports: ErrorReport[] = [];

export function captureError(error: Error, context: ErrorReportContext): void {
  reports.push({ error, context });
  if (reports.length > MAX_KEPT) reports.shift();
  console.warn('[ErrorReport]', error.message);
}

export function getErrorReports(): readonly ErrorReport[] {
  return reports;
}

export function clearErrorReports(): void {
  reports.length = 0;
}

export interface ErrorReportUser {
  userId: string;
  deviceId: string;
  model: string;
}

let reportUser: ErrorReportUser | undefined;

/** Whose reports the following ones are. */
export function identifyErrorReportUser(userId: string, deviceId: string, model: string): void {
  reportUser = { userId, deviceId, model };
}

export function getErrorReportUser(): ErrorReportUser | undefined {
  return reportUser;
}
